// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { torvelTheme, type TargetPlatform } from '../../theme/theme_data/torvel_theme';
import { TorvelKitScope } from '../../torvel_kit_scope';
import { ConfirmDialog } from './confirm_dialog';
import { DialogRouteContext } from './dialog_route';

/**
 * A flag left out falls back to the dialog's own default, which is false for both.
 */
type Flags = { reversed?: boolean; singleAction?: boolean };

function showDialog(
  platform: TargetPlatform,
  flags: Flags,
  texts: { rejectText?: string; confirmText?: string } = {},
) {
  const events: string[] = [];
  // This route only records the result and leaves the dialog mounted. The buttons can therefore be
  // pressed again after an answer, as in a real dialog that is still animating out.
  const route = { close: (result?: unknown) => events.push(`close ${String(result)}`) };
  const onConfirm = vi.fn(() => events.push('confirm callback'));
  const onReject = vi.fn(() => events.push('reject callback'));
  const view = render(
    <TorvelKitScope theme={{ ...torvelTheme, platform }}>
      <DialogRouteContext.Provider value={route}>
        <ConfirmDialog
          title="Удалить товар"
          content="Точно?"
          onConfirm={onConfirm}
          onReject={onReject}
          {...flags}
          {...texts}
        />
      </DialogRouteContext.Provider>
    </TorvelKitScope>,
  );
  // Both looks put this class prefix on their action buttons, and the query returns them in
  // document order, so the captions come out first to last.
  const buttons = () =>
    Array.from(view.container.querySelectorAll<HTMLElement>('[class*="torvel-dialog-action--"]'));
  // The button must be on screen: with `singleAction` there is no reject button, and the click
  // would fail on null.
  const press = (action: 'confirm' | 'reject') =>
    fireEvent.click(view.container.querySelector(`.torvel-dialog-action--${action}`)!);
  return { events, onConfirm, onReject, buttons, press, view };
}

describe('ConfirmDialog', () => {
  // `singleAction` wins over `reversed`, and the iOS rows with and without `reversed` give the
  // same order, because only the Material look heeds that flag.
  it.each([
    ['android', {}, ['OK', 'Отмена']],
    ['android', { reversed: true }, ['Отмена', 'OK']],
    ['android', { singleAction: true }, ['OK']],
    ['android', { singleAction: true, reversed: true }, ['OK']],
    ['ios', {}, ['Отмена', 'OK']],
    ['ios', { reversed: true }, ['Отмена', 'OK']],
    ['ios', { singleAction: true }, ['OK']],
  ] as const)('%s look with %o shows %o in that order', (platform, flags, captions) => {
    const { buttons } = showDialog(platform, flags);
    expect(buttons().map((button) => button.textContent)).toEqual(captions);
  });

  it.each(['android', 'ios'] as const)(
    '%s: confirm closes with true, then runs the confirm callback',
    (platform) => {
      const { events, press } = showDialog(platform, {});
      press('confirm');
      expect(events).toEqual(['close true', 'confirm callback']);
    },
  );

  it.each(['android', 'ios'] as const)(
    '%s: reject closes with false, then runs the reject callback',
    (platform) => {
      const { events, press } = showDialog(platform, {});
      press('reject');
      expect(events).toEqual(['close false', 'reject callback']);
    },
  );

  // The first press decides, whichever button comes later: reject followed by confirm leaves just
  // "close false" and "reject callback". The mixed rows show that both buttons share one guard
  // rather than having one each.
  it.each([
    ['android', ['confirm', 'confirm'], ['close true', 'confirm callback']],
    ['ios', ['confirm', 'confirm', 'confirm'], ['close true', 'confirm callback']],
    ['ios', ['confirm', 'reject'], ['close true', 'confirm callback']],
    ['android', ['reject', 'confirm'], ['close false', 'reject callback']],
  ] as const)('%s: presses %o while it closes answer once: %o', (platform, presses, expected) => {
    const { events, press } = showDialog(platform, {});
    for (const action of presses) press(action);
    expect(events).toEqual(expected);
  });

  // With `onReject` absent the route must still get false. The button is found by its default
  // caption, since no `rejectText` is passed.
  it('closes with false on reject when no reject callback was given', () => {
    const closed: unknown[] = [];
    const view = render(
      <TorvelKitScope>
        <DialogRouteContext.Provider value={{ close: (result) => closed.push(result) }}>
          <ConfirmDialog title="Внимание" onConfirm={() => {}} />
        </DialogRouteContext.Provider>
      </TorvelKitScope>,
    );
    fireEvent.click(view.getByText('Отмена'));
    expect(closed).toEqual([false]);
  });

  it('uses the given texts instead of the defaults', () => {
    const { buttons } = showDialog('ios', {}, { rejectText: 'Нет', confirmText: 'Да, оптовый' });
    expect(buttons().map((button) => button.textContent)).toEqual(['Нет', 'Да, оптовый']);
  });

  // The accessible name comes from the fixed label of the iOS alert, not from the title, so the
  // title is looked for in the alert's text instead.
  it('shows the title and the content; the iOS alert is named "Инфо"', () => {
    const { view } = showDialog('ios', {});
    expect(view.getByRole('alertdialog', { name: 'Инфо' }).textContent).toContain('Удалить товар');
    expect(view.getByText('Точно?')).toBeTruthy();
  });

  // A route is supplied here, so the missing kit scope is the one thing that can make the render
  // throw. React reports render errors through `console.error`, which is silenced to keep the test
  // output readable.
  it('cannot be drawn without the kit texts', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <DialogRouteContext.Provider value={{ close: () => {} }}>
          <ConfirmDialog title="Внимание" onConfirm={() => {}} />
        </DialogRouteContext.Provider>,
      ),
    ).toThrow(/UiKitL10n/);
  });
});
