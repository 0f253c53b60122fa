/*
 * Checks the three button styles through the CSS that buttonStyleCss makes of them, not through
 * their raw fields. The first table covers what differs by style and state, the colours and the
 * border; the second covers the measurements that all three share.
 */
import { describe, expect, it } from 'vitest';
import { buttonStyleCss } from './button_style_css';
import { elevatedButtonStyle, outlinedButtonStyle, textButtonStyle } from './torvel_button_theme';

/**
 * Written out instead of read from TorvelColors, so a change to the palette shows up as a failing
 * test.
 */
const accent = '#c0194f';
const light = '#f1f2f3';

describe('kit button styles', () => {
  // Each row gives a case name, the style, the enabled flag, then the expected fill, text colour,
  // border width and border colour. A style without a border still yields 0px and transparent.
  it.each([
    ['filled, enabled', elevatedButtonStyle, true, accent, light, '0px', 'transparent'],
    ['filled, disabled', elevatedButtonStyle, false, light, accent, '0px', 'transparent'],
    [
      'outlined, enabled',
      outlinedButtonStyle,
      true,
      'transparent',
      accent,
      'calc(1.5px * min(var(--qiv-sw, 1), var(--qiv-sh, 1)))',
      accent,
    ],
    [
      'outlined, disabled',
      outlinedButtonStyle,
      false,
      'transparent',
      light,
      'calc(1.5px * min(var(--qiv-sw, 1), var(--qiv-sh, 1)))',
      light,
    ],
    ['text, enabled', textButtonStyle, true, 'transparent', accent, '0px', 'transparent'],
  ])('%s: fill %s, text %s, border %s %s', (_case, style, enabled, fill, text, borderWidth, borderColor) => {
    const css = buttonStyleCss(style, enabled) as Record<string, unknown>;
    expect(css['--background']).toBe(fill);
    expect(css['--color']).toBe(text);
    expect(css['--border-width']).toBe(borderWidth);
    expect(css['--border-color']).toBe(borderColor);
  });

  it.each([elevatedButtonStyle, outlinedButtonStyle, textButtonStyle])(
    'every style is 44 h high, 12 r round, 16 w inset, 15 sp semibold',
    (style) => {
      const css = buttonStyleCss(style, true) as Record<string, unknown>;
      // The 44 stays visible inside calc(), and the fallback of 1 makes it 44px when the root sets
      // no factor.
      expect(css.height).toBe('calc(44px * var(--qiv-sh, 1))');
      expect(css['--border-radius']).toBe('calc(12px * min(var(--qiv-sw, 1), var(--qiv-sh, 1)))');
      expect(css['--padding-start']).toBe('calc(16px * var(--qiv-sw, 1))');
      expect(css['--padding-end']).toBe('calc(16px * var(--qiv-sw, 1))');
      expect(css['--padding-top']).toBe('0px');
      expect(css.fontSize).toBe('calc(15px * var(--qiv-st, 1))');
      expect(css.fontWeight).toBe(600);
    },
  );
});
