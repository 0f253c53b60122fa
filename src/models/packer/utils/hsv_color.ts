import type { ArgbColor } from '../../../utils/argb_color';

/**
 * The colour of a hue (degrees, 0 to 360), saturation, value and alpha (each 0 to 1) by the
 * standard HSV-to-RGB conversion, every channel scaled to 0..255 and rounded.
 */
export function hsvToArgb(hue: number, saturation: number, value: number, alpha: number): ArgbColor {
  const chroma = saturation * value;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = value - chroma;
  let rgb: readonly [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [red, green, blue] = rgb.map((channel) => Math.round((channel + match) * 255));
  return ((Math.round(alpha * 255) << 24) | (red! << 16) | (green! << 8) | blue!) >>> 0;
}
