import { thousandthsText } from './decimal_text';

// Display rules for codes, amounts and prices shared by the order screens.

const weightPrefixes = ['21', '24'];

/** A complete weight barcode: at least 12 characters, beginning "21" or "24". */
export function isWeightBarcode(code: string | undefined): boolean {
  return code !== undefined && code.length >= 12 && weightPrefixes.some((prefix) => code.startsWith(prefix));
}

/** A weight barcode still being typed: at most 11 characters, beginning "21" or "24". */
export function isWeightBarcodeNotFull(code: string | undefined): boolean {
  return code !== undefined && code.length <= 11 && weightPrefixes.some((prefix) => code.startsWith(prefix));
}

/** What the catalogue lists among an item's barcodes: a weight barcode's article key, else the code. */
export function barcodeLookupKey(code: string): string {
  return isWeightBarcode(code) ? code.slice(0, 7) : code;
}

/**
 * Whether an item's barcodes hold a scanned code: the lookup key exactly, or, for a weight
 * barcode, a full weight barcode of the same article (a catalogue may list one of its labels
 * in place of the bare article key).
 */
export function barcodesHoldCode(
  barcodes: readonly string[],
  code: string,
  key: string = barcodeLookupKey(code),
): boolean {
  const weighed = key !== code;
  return barcodes.some(
    (listed) => listed === key || (weighed && isWeightBarcode(listed) && listed.startsWith(key)),
  );
}

/**
 * What the packer's scan compares with the expected line's barcodes: a weight barcode without
 * its last 6 characters (the first 7 of a 13-character code, 6 of a 12-character one), else the code.
 */
export function weightBarcodeMatchKey(code: string): string {
  return isWeightBarcode(code) ? code.slice(0, code.length - 6) : code;
}

/**
 * The amount a scanned code or typed count stands for: the grams in characters 7 to 11 of a
 * weight barcode, else the whole text as an integer. A code that holds anything but digits
 * gives 0, like no code at all, so that no NaN reaches a screen or a request.
 */
export function formatQuantity(code: string | undefined): number {
  if (code === undefined) return 0;
  const digits = (isWeightBarcode(code) ? code.slice(7, 12) : code).trim();
  if (!/^[+-]?\d+$/.test(digits)) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * A price in hundredths as whole tenge, thousands separated by ",": 123456 → "1,234 ₸". Integer
 * operations only, so no float rounding can move a tenge; the sign stays outside the groups.
 */
export function convertPrice(price: number): string {
  const tenge = (price - (price % 100)) / 100;
  const digits = String(Math.abs(tenge));
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return `${tenge < 0 ? '-' : ''}${groups.join(',')} ₸`;
}

/**
 * "<value> <unit>": thousandths as a decimal for a dividable unit (a missing value counts as 1),
 * else the whole value (a missing value shows 0).
 */
export function quantityFull(value: number | undefined, isDividable: boolean, unitName: string): string {
  const amount = isDividable ? thousandthsText(value ?? 1) : String(value ?? 0);
  return `${amount} ${unitName}`;
}

/** Seconds as "m:ss": 900 → "15:00", 89 → "1:29", 5 → "0:05". */
export function formatTimeToProcess(seconds: number): string {
  const rest = ((seconds % 60) + 60) % 60;
  const minutes = (seconds - rest) / 60;
  return `${minutes}:${rest >= 10 ? '' : '0'}${rest}`;
}
