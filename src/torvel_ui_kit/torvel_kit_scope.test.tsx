// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TorvelBackButton } from './src/buttons/torvel_back_button';
import { FieldClearButton } from './src/buttons/field_clear_button';
import { torvelTheme } from './theme/theme_data/torvel_theme';
import { TorvelKitScope } from './torvel_kit_scope';

describe('TorvelKitScope', () => {
  // The inner scope passes neither haptics nor a navigator, so it must hand on the values it reads
  // from the outer one rather than reset them to undefined.
  it('a nested scope that only changes the theme keeps the haptics and the router from above', () => {
    const haptics = { impact: vi.fn() };
    const navigator = { pop: vi.fn() };
    const onTap = vi.fn();
    const view = render(
      <TorvelKitScope haptics={haptics} navigator={navigator}>
        <TorvelKitScope theme={torvelTheme}>
          <TorvelBackButton />
          <FieldClearButton onTap={onTap} />
        </TorvelKitScope>
      </TorvelKitScope>,
    );
    // The buttons are found by their Russian accessible names, since neither scope sets a locale
    // and the default is ru.
    fireEvent.click(view.getByRole('button', { name: 'Назад' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByRole('button', { name: 'Очистить' }));
    // The clear button has to do both: play a light impact through the outer haptics and call its
    // own callback.
    expect(haptics.impact).toHaveBeenCalledWith('light');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a back button with a callback calls it instead of closing the page', () => {
    const navigator = { pop: vi.fn() };
    const onPressed = vi.fn();
    const view = render(
      <TorvelKitScope navigator={navigator}>
        <TorvelBackButton onPressed={onPressed} />
      </TorvelKitScope>,
    );
    fireEvent.click(view.getByRole('button', { name: 'Назад' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A navigator is supplied on purpose, so this shows that the callback replaces the pop and
    // does not merely precede it.
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
