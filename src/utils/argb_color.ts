/**
 * Colours from the back end are 32-bit ARGB integers (0xAARRGGBB), kept as unsigned numbers;
 * views turn them into CSS with `argbToCss`.
 */
export type ArgbColor = number;

export const transparentArgb: ArgbColor = 0x00000000;
export const blackArgb: ArgbColor = 0xff000000;
export const whiteArgb: ArgbColor = 0xffffffff;

/**
 * Reads one colour written as an integer: decimal, or hexadecimal after "0x", with an optional
 * sign and blanks around; the colour is the value's low 32 bits. Anything else gives undefined.
 */
export function parseArgb(text: string): ArgbColor | undefined {
  const match = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/.exec(text.trim());
  if (match === null) return undefined;
  const [, sign = '', digits = ''] = match;
  const magnitude = BigInt(digits);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

/** The colour as a CSS rgba() value. */
export function argbToCss(color: ArgbColor): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}
