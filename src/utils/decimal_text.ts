/** A real in its shortest exact form, with ".0" for a whole number: 1.5 → "1.5", 2 → "2.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * An integer count of thousandths as a decimal of the unit, computed with integer operations so
 * that no float rounding shows: 1500 → "1.5", 2000 → "2.0", -5 → "-0.005".
 */
export function thousandthsText(thousandths: number): string {
  const whole = Math.trunc(thousandths / 1000);
  const rest = Math.abs(thousandths % 1000);
  const sign = thousandths < 0 && whole === 0 ? '-' : '';
  const fraction = rest === 0 ? '0' : String(rest).padStart(3, '0').replace(/0+$/, '');
  return `${sign}${whole}.${fraction}`;
}
