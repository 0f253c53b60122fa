// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfoNotification } from '../modal/info_notification';
import { TorvelNotification } from './torvel_notification';

describe('toast panels', () => {
  it('without a close callback there is no cross', () => {
    const { container } = render(<TorvelNotification opacity={0.95}>Текст</TorvelNotification>);
    expect(container.querySelector('.torvel-notification__close')).toBeNull();
    // The opacity shows up as the alpha of the background colour, here 0.95.
    expect(container.querySelector<HTMLElement>('.torvel-notification')!.style.background).toBe(
      'rgba(24, 40, 59, 0.95)',
    );
  });

  // Both props are given on purpose: if the opacity won, the background would be the dark colour
  // with an alpha of 0.2.
  it('a given colour wins over the opacity; the cross calls the close callback', () => {
    const onClose = vi.fn();
    const { container } = render(
      <TorvelNotification opacity={0.2} color="#3f8ae0" onClose={onClose}>
        Текст
      </TorvelNotification>,
    );
    // jsdom returns hex colours in `rgb()` form: 3f, 8a and e0 are 63, 138 and 224.
    expect(container.querySelector<HTMLElement>('.torvel-notification')!.style.background).toBe(
      'rgb(63, 138, 224)',
    );
    fireEvent.click(container.querySelector('.torvel-notification__close')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an info toast is the dark panel at 0.7 with white text cut after two lines', () => {
    const { container } = render(<InfoNotification message="Заказ взят в работу" />);
    expect(container.querySelector<HTMLElement>('.torvel-notification')!.style.background).toBe(
      'rgba(24, 40, 59, 0.7)',
    );
    const text = container.querySelector<HTMLElement>('.torvel-info-notification__text')!;
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    // jsdom does no layout, so the test checks the clamp setting and not the cut text itself.
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    // The toast was rendered with a message alone, so there is no close callback and no cross.
    expect(container.querySelector('.torvel-notification__close')).toBeNull();
  });
});
