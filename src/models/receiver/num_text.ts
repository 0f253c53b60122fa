import type { NumValue } from '../json/num_value';

/** A figure as it was written (30, 30.0); an absent one as 0, never as "null". */
export function numText(value: NumValue | undefined): string {
  return value?.toString() ?? '0';
}
