/*
 * Checks the way from a task id to its tint: the seed taken from the id, the ranges of the drawn
 * hue, saturation, value and alpha, and their conversion to one ARGB number.
 */
import { describe, expect, it } from 'vitest';
import { hsvToArgb } from './hsv_color';
import { taskSeed, taskTint, taskTintColor } from './task_tint';

describe('hsvToArgb', () => {
  // Alpha sits in the top byte. In the last row chroma is 0.4 and the offset 0.4, so the channels
  // are 0.8, 0.6 and 0.4, or cc, 99 and 66, with alpha 0.2 as 33.
  it.each([
    [0, 1, 1, 1, 0xffff0000],
    [120, 1, 1, 1, 0xff00ff00],
    [240, 1, 1, 1, 0xff0000ff],
    [60, 1, 1, 1, 0xffffff00],
    [300, 1, 1, 0, 0x00ff00ff],
    [0, 0, 0.5, 1, 0xff808080],
    [30, 0.5, 0.8, 0.2, 0x33cc9966],
  ])('hue %d, saturation %d, value %d, alpha %d is %s', (hue, saturation, value, alpha, argb) => {
    expect(hsvToArgb(hue, saturation, value, alpha)).toBe(argb);
  });
});

describe('task tints', () => {
  it('seeds with h × 31 + code unit over the id without hyphens, wrapping at 64 bits', () => {
    expect(taskSeed('ab')).toBe(97n * 31n + 98n);
    expect(taskSeed('a-b')).toBe(taskSeed('ab'));
    expect(taskSeed(undefined)).toBe(0n);
    expect(taskSeed('---')).toBe(0n);
    const long = 'f'.repeat(40);
    let expected = 0n;
    // 102 is the code of "f"; forty of them overflow 64 bits, so wrapping happens on the way.
    for (let i = 0; i < long.length; i++) expected = BigInt.asIntN(64, expected * 31n + 102n);
    expect(taskSeed(long)).toBe(expected);
    expect(taskSeed(long) < 2n ** 63n && taskSeed(long) >= -(2n ** 63n)).toBe(true);
  });

  const ids = Array.from({ length: 300 }, (_, i) => `3f2a${i}-9c1e-4d7b-a0b1-${(i * 7919).toString(16)}`);

  it('keeps hue, saturation, value and alpha in their ranges, never a green hue', () => {
    for (const id of ids) {
      const { hue, saturation, value, alpha } = taskTint(id);
      expect(hue >= 0 && hue < 360 && !(hue >= 90 && hue <= 180)).toBe(true);
      expect(saturation >= 0.6 && saturation < 0.9).toBe(true);
      expect(value >= 0.6 && value < 0.9).toBe(true);
      expect(alpha >= 0.1 && alpha < 0.3).toBe(true);
    }
  });

  it('gives one task one colour, and different tasks mostly different ones', () => {
    expect(taskTintColor('3f2a-9c1e')).toBe(taskTintColor('3f2a-9c1e'));
    expect(taskTintColor('3f2a-9c1e')).toBe(taskTintColor('3f2a9c1e'));
    expect(taskTintColor(undefined)).toBe(taskTintColor(''));
    // Colours have only 8 bits per channel, so a few of the 300 ids may share one.
    expect(new Set(ids.map(taskTintColor)).size).toBeGreaterThan(290);
  });
});
