import type { NumValue } from '../json/num_value';

/** A figure as it was written (30, 30.0); an absent one as "null". */
export function numText(value: NumValue | undefined): string {
  return value?.toString() ?? 'null';
}
