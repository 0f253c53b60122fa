type Equatable = { equals(other: unknown): boolean };

/** Two lists of records, element by element (the same list at once). */
export function sameList(a: readonly Equatable[], b: readonly Equatable[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item.equals(b[index])));
}

/** Two optional records by value. */
export function sameValue(a: Equatable | undefined, b: Equatable | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/** A value's text form, "null" when absent; a list as "[a, b]". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}
