import type { ArgbColor } from '../../../utils/argb_color';
import { hsvToArgb } from './hsv_color';
import { SeededRandom } from './seeded_random';

export interface Tint {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
  readonly alpha: number;
}

/** The 64-bit seed of a task id: hyphens removed, h = h × 31 + code unit with wrap-around. */
export function taskSeed(taskId: string | undefined): bigint {
  const text = (taskId ?? '').replaceAll('-', '');
  let hash = 0n;
  for (let i = 0; i < text.length; i++) hash = BigInt.asIntN(64, hash * 31n + BigInt(text.charCodeAt(i)));
  return hash;
}

/**
 * The light tint that tells the lines of different tasks apart: the same task id always gets the
 * same one, and never a green hue (90 to 180 degrees), which the screens use for done lines.
 */
export function taskTint(taskId: string | undefined): Tint {
  const random = new SeededRandom(taskSeed(taskId));
  let hue = 360 * random.nextDouble();
  while (hue >= 90 && hue <= 180) hue = 360 * random.nextDouble();
  const saturation = 0.6 + 0.3 * random.nextDouble();
  const value = 0.6 + 0.3 * random.nextDouble();
  const alpha = 0.1 + 0.2 * random.nextDouble();
  return { hue, saturation, value, alpha };
}

export function taskTintColor(taskId: string | undefined): ArgbColor {
  const { hue, saturation, value, alpha } = taskTint(taskId);
  return hsvToArgb(hue, saturation, value, alpha);
}
