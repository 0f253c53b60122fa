/** Something that compares and hashes by value (records, kept numbers, date-times). */
interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueLike(value: unknown): value is ValueLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueLike>).equals === 'function' &&
    typeof (value as Partial<ValueLike>).hashCode === 'number'
  );
}

/** Field equality of value records: lists element by element in order, values by their equals. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item: unknown, i) => valueEquals(item, b[i]))
    );
  }
  if (isValueLike(a)) return a.equals(b);
  // A date-time field is equal by its instant.
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return false;
}

/** A hash that agrees with valueEquals. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value | 0 : textHash(String(value));
  if (typeof value === 'string') return textHash(value);
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (isValueLike(value)) return value.hashCode;
  if (value instanceof Date) return valueHash(value.getTime());
  return textHash(String(value));
}

export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A field value in a record's text form: absent as "null", lists as "[a, b]". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}
