/** An order number shown short: its last four digits, left-padded with "0" (123456 → 3456, 42 → 0042). */
export function formatOrderNumber(orderNumber: number): string {
  const text = String(orderNumber);
  return text.length < 4 ? text.padStart(4, '0') : text.slice(-4);
}
