// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake_clock';
import { NoInternetException } from '../exceptions/no_internet_exception';
import type { ToastNotification } from './toast_notification';
import { ToastNotificationType } from './toast_notification_type';
import { ToastProvider } from './toast_provider';
import { ToastService } from './toast_service';

/**
 * Renders the provider with a fake clock, so durations pass only when a test advances it.
 */
function showProvider() {
  const service = new ToastService();
  const clock = new FakeClock();
  render(
    <ToastProvider service={service} clock={clock}>
      <p>Экран</p>
    </ToastProvider>,
  );
  const send = async (notification: ToastNotification) => {
    // The async act waits until the toast has been delivered and the resulting render is done.
    await act(async () => service.add(notification));
  };
  // queryAllByRole gives an empty list when no toast is shown, where getByRole would throw.
  const shown = () => screen.queryAllByRole('status').map((toast) => toast.textContent);
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { service, clock, send, shown, advance };
}

const info = (message: string, duration: number): ToastNotification => ({
  type: ToastNotificationType.info,
  message,
  duration,
});

describe('ToastProvider', () => {
  it('shows only the second of two toasts sent back to back, for its own full duration', async () => {
    const { service, shown, advance } = showProvider();
    // Both toasts are added within one act, so the screen is first checked after the second has
    // taken over.
    await act(async () => {
      service.add(info('Первый', 10_000));
      service.add(info('Второй', 4_000));
    });
    expect(shown()).toEqual(['Второй']);
    // The second toast lasts 4000 ms: it is still there at 3999 and gone one millisecond later.
    await advance(3_999);
    expect(shown()).toEqual(['Второй']);
    await advance(1);
    expect(shown()).toEqual([]);
    // The first toast's longer time runs out with nothing left to remove.
    await advance(10_000);
    expect(shown()).toEqual([]);
  });

  it('gives a toast that replaces another its whole duration from the moment it is shown', async () => {
    const { send, shown, advance } = showProvider();
    await send(info('Первый', 10_000));
    await advance(6_000);
    await send(info('Второй', 10_000));
    // The first toast would have ended at 10 000 ms on the clock. The second appears at 6000 and
    // must last until 16 000, so it is still shown at 15 999. A timer left over from the first
    // would have removed it 4000 ms after it appeared.
    await advance(9_999);
    expect(shown()).toEqual(['Второй']);
    await advance(1);
    expect(shown()).toEqual([]);
  });

  it('shows an error toast with the message above the exception, or the exception alone', async () => {
    const { send } = showProvider();
    await send({
      type: ToastNotificationType.error,
      message: 'Нет подключения к интернету!',
      duration: 10_000,
      exception: new NoInternetException('No internet connection'),
    });
    // Looks the toast up again on every call, so the lines read after the second send belong to
    // the toast shown then.
    const lines = () => [...screen.getByRole('status').querySelectorAll('.toast-provider__line')];
    expect(lines().map((line) => [line.textContent, (line as HTMLElement).style.color])).toEqual([
      ['Нет подключения к интернету!', 'rgb(255, 255, 0)'],
      ['NoInternetException No internet connection', 'rgb(255, 255, 255)'],
    ]);
    await send({
      type: ToastNotificationType.error,
      duration: 10_000,
      exception: new NoInternetException('No internet connection'),
    });
    // Without a message there is a single line, not an empty one above the exception.
    expect(lines().map((line) => line.textContent)).toEqual(['NoInternetException No internet connection']);
  });

  it.each([
    [ToastNotificationType.contourProxyError, 4, true],
    [ToastNotificationType.error, 4, true],
    [ToastNotificationType.info, 2, false],
  ] as const)('a %s toast keeps at most %i lines; a close control: %s', async (type, lines, closable) => {
    const { send, shown } = showProvider();
    // Six lines are more than either limit. jsdom does no layout, so the cut is checked through
    // the line-clamp style and not through the visible text.
    await send({ type, message: 'один\nдва\nтри\nчетыре\nпять\nшесть', duration: 10_000 });
    const toast = screen.getByRole('status');
    // The text element has a different class depending on the kind of toast, and the selector
    // accepts both.
    const text = toast.querySelector<HTMLElement>('.toast-provider__line, .torvel-info-notification__text')!;
    expect(text.style.webkitLineClamp).toBe(String(lines));
    const close = toast.querySelector<HTMLButtonElement>('.torvel-notification__close');
    expect(close !== null).toBe(closable);
    if (close !== null) {
      // The clock has not moved, so the toast disappears because of the click and not because its
      // 10 s ran out.
      fireEvent.click(close);
      expect(shown()).toEqual([]);
    }
  });

  it('paints the contour-proxy toast blue', async () => {
    const { send } = showProvider();
    await send({ type: ToastNotificationType.contourProxyError, message: 'источник: a', duration: 10_000 });
    const panel = screen.getByRole('status').querySelector<HTMLElement>('.torvel-notification')!;
    expect(panel.style.background).toBe('rgb(63, 138, 224)');
  });

  // The service does not keep a toast for later listeners: one added before the provider
  // subscribes is lost.
  it('drops a toast sent before it listens', async () => {
    const service = new ToastService();
    service.add(info('Во время запуска', 10_000));
    render(
      <ToastProvider service={service} clock={new FakeClock()}>
        <p>Экран</p>
      </ToastProvider>,
    );
    // Gives a late delivery the chance to show up; without this wait the empty list could merely
    // mean that the toast had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryAllByRole('status')).toEqual([]);
  });
});
