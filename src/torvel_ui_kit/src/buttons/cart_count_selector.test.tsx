// @vitest-environment jsdom
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TorvelKitScope } from '../../torvel_kit_scope';
import { CartCountSelector } from './cart_count_selector';

/**
 * Renders the pill with spies and returns its parts. Queries stay inside this render's container
 * because one test shows two selectors at once, and a search of the whole document would then find
 * two buttons of each name.
 */
function showSelector(count: number, unit = 'шт') {
  const haptics = { impact: vi.fn() };
  const onAdd = vi.fn();
  const onRemove = vi.fn();
  const view = render(
    <TorvelKitScope haptics={haptics}>
      <CartCountSelector count={count} unit={unit} onAdd={onAdd} onRemove={onRemove} />
    </TorvelKitScope>,
  );
  const scope = within(view.container);
  const minus = scope.getByRole('button', { name: 'Уменьшить' }) as HTMLButtonElement;
  const plus = scope.getByRole('button', { name: 'Увеличить' }) as HTMLButtonElement;
  const label = view.container.querySelector('.torvel-count-selector__label')!;
  return { haptics, onAdd, onRemove, minus, plus, label };
}

describe('CartCountSelector', () => {
  // The rows sit on both sides of each bound: 0 and 1 for minus, 999 999 999 and 1 000 000 000 for
  // plus.
  it.each([
    [0, true, false],
    [1, false, false],
    [999_999_999, false, false],
    [1_000_000_000, false, true],
  ])('count %d: minus disabled %s, plus disabled %s', (count, minusDisabled, plusDisabled) => {
    const { minus, plus } = showSelector(count);
    expect(minus.disabled).toBe(minusDisabled);
    expect(plus.disabled).toBe(plusDisabled);
  });

  // The tick and the callback share one handler, so the disabled button has to stop that handler
  // as a whole.
  it('at 0 a press on minus does nothing, not even a haptic tick; plus gets 0', () => {
    const { minus, plus, onAdd, onRemove, haptics } = showSelector(0);
    fireEvent.click(minus);
    expect(onRemove).not.toHaveBeenCalled();
    expect(haptics.impact).not.toHaveBeenCalled();
    fireEvent.click(plus);
    expect(onAdd).toHaveBeenCalledWith(0);
    expect(haptics.impact).toHaveBeenCalledWith('medium');
  });

  it('passes the count as shown: 999 999 999 to add, 5 to remove', () => {
    const high = showSelector(999_999_999);
    fireEvent.click(high.plus);
    expect(high.onAdd).toHaveBeenCalledWith(999_999_999);
    const five = showSelector(5);
    fireEvent.click(five.minus);
    // The callback gets the count before the change, 5 and not 4; working out the new value is the
    // owner's job.
    expect(five.onRemove).toHaveBeenCalledWith(5);
    expect(five.onAdd).not.toHaveBeenCalled();
  });

  it('at 1 000 000 000 the plus press reaches nobody', () => {
    const { plus, onAdd } = showSelector(1_000_000_000);
    fireEvent.click(plus);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // The space between count and unit is fixed, so an empty unit leaves it at the end of the label.
  it.each([
    [3, 'шт', '3 шт'],
    [5, '', '5 '],
    [1500, 'г', '1500 г'],
  ])('count %d with unit "%s" reads "%s"', (count, unit, text) => {
    expect(showSelector(count, unit).label.textContent).toBe(text);
  });
});
