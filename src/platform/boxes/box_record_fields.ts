/**
 * The numbered fields of one stored record, as an adapter reads them: a number that was not
 * written is absent, and a value of another kind than asked fails the read.
 */
export class BoxRecordFields {
  constructor(private readonly values: ReadonlyMap<number, unknown>) {}

  has(field: number): boolean {
    const value = this.values.get(field);
    return value !== undefined && value !== null;
  }

  text(field: number): string | undefined {
    return this.optional(field, 'a text', (value): value is string => typeof value === 'string');
  }

  int(field: number): number | undefined {
    return this.optional(field, 'an integer', (value): value is number => Number.isSafeInteger(value));
  }

  real(field: number): number | undefined {
    return this.optional(field, 'a number', (value): value is number => typeof value === 'number');
  }

  flag(field: number): boolean | undefined {
    return this.optional(field, 'a flag', (value): value is boolean => typeof value === 'boolean');
  }

  dateTime(field: number): Date | undefined {
    return this.optional(field, 'a date-time', (value): value is Date => value instanceof Date);
  }

  /** A nested record of a registered adapter, told by its class. */
  instance<T>(field: number, type: abstract new (...args: never[]) => T): T | undefined {
    return this.optional(field, `a ${type.name}`, (value): value is T => value instanceof type);
  }

  /** Fails when the field is absent or null; `get` reads it otherwise. */
  required<T>(field: number, get: (fields: this, field: number) => T | undefined): T {
    const value = get(this, field);
    if (value === undefined) throw new TypeError(`Field ${field} is required`);
    return value;
  }

  private optional<T>(field: number, expected: string, is: (value: unknown) => value is T): T | undefined {
    const value = this.values.get(field);
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw new TypeError(`Field ${field}: expected ${expected}`);
    return value;
  }
}
