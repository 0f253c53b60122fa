// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandedElevatedButton } from './expanded_elevated_button';
import { ExpandedOutlinedButton } from './expanded_outlined_button';

describe('full-width buttons', () => {
  it('without a callback the filled button is disabled, light grey with accent text', () => {
    const view = render(<ExpandedElevatedButton caption="Продолжить" />);
    // `ion-button` draws its inner button in a shadow root and takes its colours from custom
    // properties on the host, so the tests read those and not the ordinary `background` and
    // `color`.
    const button = view.container.querySelector('ion-button')!;
    expect(button.disabled).toBe(true);
    expect(button.style.getPropertyValue('--background')).toBe('#f1f2f3');
    expect(button.style.getPropertyValue('--color')).toBe('#c0194f');
  });

  it('with a callback it is accent with light text, full width, and calls back on a tap', () => {
    const onPressed = vi.fn();
    const view = render(<ExpandedElevatedButton caption="Продолжить" onPressed={onPressed} />);
    const button = view.container.querySelector('ion-button')!;
    expect(button.disabled).toBe(false);
    expect(button.getAttribute('expand')).toBe('block');
    // The enabled look is the disabled one with its two colours swapped: #c0194f moves from the
    // text to the background, and #f1f2f3 the other way.
    expect(button.style.getPropertyValue('--background')).toBe('#c0194f');
    expect(button.style.getPropertyValue('--color')).toBe('#f1f2f3');
    expect(button.textContent).toBe('Продолжить');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the outlined button has a 1.5 r accent border and calls back on a tap', () => {
    // An async callback shows that a returned promise is accepted. The button doesn't wait for it,
    // so the call can be counted right after the click.
    const onPressed = vi.fn(async () => {});
    const view = render(<ExpandedOutlinedButton caption="Отмена" onPressed={onPressed} />);
    const button = view.container.querySelector('ion-button')!;
    expect(button.getAttribute('fill')).toBe('outline');
    expect(button.style.getPropertyValue('--border-color')).toBe('#c0194f');
    // The `r` unit scales by the smaller of the width and height factors; with both unset the
    // border is 1.5px wide.
    expect(button.style.getPropertyValue('--border-width')).toBe(
      'calc(1.5px * min(var(--qiv-sw, 1), var(--qiv-sh, 1)))',
    );
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
