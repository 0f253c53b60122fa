import type { NumValue } from '../json/num_value';

/**
 * Receiving quantities are counted in integer thousandths of the unit, so that sums stay exact
 * (1.1 + 2.2 is 3.3, not 3.3000000000000003).
 */
export type Thousandths = number;

/** A figure of the back end in thousandths; an absent one is 0. */
export function thousandthsOf(value: NumValue | undefined): Thousandths {
  return value === undefined ? 0 : Math.round(value.value * 1000);
}

/** The number sent for a count of thousandths: 3300 is 3.3, 2000 is 2. */
export function quantityOf(thousandths: Thousandths): number {
  return thousandths / 1000;
}

/** A count of thousandths as shown: 2500 is "2.5", 12000 is "12". */
export function quantityText(thousandths: Thousandths): string {
  return String(quantityOf(thousandths));
}
