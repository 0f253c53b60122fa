/*
 * Pins every named text style to a table of design values, checking both the raw fields and the
 * CSS derived from them. The table gives line heights in pixels at design size, while the styles
 * store them as a factor of the font size, so the test multiplies back before comparing. Separate
 * cases cover letter spacing and derived variants.
 */
import { describe, expect, it } from 'vitest';
import { TorvelTextStyles } from './torvel_text_style';

/**
 * Colours are repeated as literals so that the palette is checked too.
 */
const dark = '#18283b';
const grey = '#99a2ad';
const accent = '#c0194f';
const white = '#ffffff';

// name, size (sp), weight, line height (px at design size), letter spacing (w), colour
const table: [keyof typeof TorvelTextStyles, number, number, number, number, string][] = [
  ['h1', 26, 700, 32, -0.3, dark],
  ['h2', 22, 600, 27, -0.5, dark],
  ['h2Bold', 22, 700, 27, -0.5, dark],
  ['header2', 20, 700, 20 * 1.173, 0, grey],
  ['h3', 17, 600, 22, -0.3, dark],
  ['h3Bold', 17, 700, 22, 0, dark],
  ['h3Regular', 17, 400, 22, -0.3, dark],
  ['bodyPrimary', 15, 400, 20, 0, dark],
  ['bodyPrimarySemibold', 15, 600, 20, 0, dark],
  ['button', 15, 600, 20, 0, dark],
  ['bodySecondary', 13, 400, 13 * 1.23, 0, dark],
  ['subtitleSemibold', 13, 600, 16, 0, dark],
  ['error', 15, 500, 20, 0, accent],
  ['errorSmall', 13, 500, 16, 0, accent],
  ['captionPrimary', 11, 400, 16, 0, dark],
  ['caption2', 11, 400, 14, 0, grey],
  ['captionAdditional', 11, 600, 16, 0, white],
  ['captionBold', 11, 700, 20, 0, white],
  ['captionSecondary', 11, 700, 20, 0, grey],
];

describe('TorvelTextStyles', () => {
  it('holds exactly the 19 named styles', () => {
    // Both lists are sorted because order does not matter; a style added without a table row fails
    // here.
    expect(Object.keys(TorvelTextStyles).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)(
    '%s is %d sp, weight %d, line %d, spacing %d w, colour %s',
    (name, size, weight, line, spacing, color) => {
      const style = TorvelTextStyles[name];
      expect(style.size).toBe(size);
      expect(style.weight).toBe(weight);
      // Compared with a tolerance because factors such as 32 / 26 are not exact in floating point;
      // 26 times that factor should give 32.
      expect(style.size * style.height).toBeCloseTo(line, 6);
      expect(style.letterSpacing).toBe(spacing);
      expect(style.color).toBe(color);
      expect(style.css.fontFamily).toContain('Open Sans');
      expect(style.css.fontSize).toBe(`calc(${size}px * var(--qiv-st, 1))`);
      expect(style.css.fontWeight).toBe(weight);
      expect(style.css.lineHeight).toBe(style.height);
      expect(style.css.color).toBe(color);
    },
  );

  // TextStyle keeps a zero spacing as the plain number 0 and wraps any other value, negative ones
  // included, in calc().
  it('scales a negative letter spacing by the width factor and leaves a zero one at 0', () => {
    expect(TorvelTextStyles.h3.css.letterSpacing).toBe('calc(-0.3px * var(--qiv-sw, 1))');
    expect(TorvelTextStyles.h2Bold.css.letterSpacing).toBe('calc(-0.5px * var(--qiv-sw, 1))');
    expect(TorvelTextStyles.h3Bold.css.letterSpacing).toBe(0);
  });

  it('derives a variant with another colour without touching the original', () => {
    const white = TorvelTextStyles.bodyPrimary.copyWith({ color: '#ffffff' });
    expect(white.css.color).toBe('#ffffff');
    // The copy rebuilds its CSS from the merged fields, so the size carries over while the colour
    // changes.
    expect(white.css.fontSize).toBe(TorvelTextStyles.bodyPrimary.css.fontSize);
    expect(TorvelTextStyles.bodyPrimary.color).toBe(dark);
  });
});
