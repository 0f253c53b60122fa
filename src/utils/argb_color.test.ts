/*
 * Pins how colour texts are read into unsigned 32-bit numbers and how those numbers are written as
 * CSS.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseArgb } from './argb_color';

describe('ARGB colours', () => {
  it.each([
    ['0xFFA42252', 0xffa42252],
    ['0Xff000000', 0xff000000],
    [' 255 ', 255],
    ['-1', 0xffffffff],
    ['+16', 16],
    ['0x1FFFFFFFF', 0xffffffff],
    ['-0x1', 0xffffffff],
    ['#FF0000', undefined],
    ['', undefined],
    ['0x', undefined],
    ['12a', undefined],
  ])('%j is %s', (text, color) => {
    expect(parseArgb(text)).toBe(color);
  });

  // Alpha is the top byte over 255: 0x33 is 51, and 51 / 255 gives 0.2.
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x33112233, 'rgba(17, 34, 51, 0.2)'],
  ])('%i as CSS is %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
