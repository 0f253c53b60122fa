/** A weight barcode: at least 12 characters beginning "21" or "24". */
export function isWeightBarCode(code: string): boolean {
  return code.length >= 12 && (code.startsWith('21') || code.startsWith('24'));
}
