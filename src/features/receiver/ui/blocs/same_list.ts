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

const texts = new WeakMap<object, string>();

/**
 * The text form of an immutable record, made once: the action log writes every state change,
 * and a long order's lines would otherwise be written out again at each keystroke.
 */
export function recordText(value: object | undefined): string {
  if (value === undefined) return 'null';
  let text = texts.get(value);
  if (text === undefined) {
    text = String(value);
    texts.set(value, text);
  }
  return text;
}

/** A list of immutable records as "[a, b]", each record's text made once. */
export function recordsText(values: readonly object[]): string {
  return `[${values.map(recordText).join(', ')}]`;
}
