/** One field of a state: its name in the text form, its value, and how it compares and reads. */
export type StateField = {
  readonly name: string;
  readonly value: unknown;
  readonly same: (a: unknown, b: unknown) => boolean;
  readonly text: string;
};

type FieldOptions<T> = {
  /** Identity (`Object.is`) unless given. */
  readonly same?: (a: T, b: T) => boolean;
  /** "null" for an absent value, else the value's own text, unless given. */
  readonly text?: (value: NonNullable<T>) => string;
};

/** A field of a state, for `fieldList()`. */
export function stateField<T>(name: string, value: T, options: FieldOptions<T> = {}): StateField {
  const text =
    value === undefined || value === null
      ? 'null'
      : (options.text?.(value as NonNullable<T>) ?? String(value));
  return {
    name,
    value,
    same: (options.same ?? Object.is) as (a: unknown, b: unknown) => boolean,
    text,
  };
}

/** Equal when identical or when the first says it equals the second; absent only equals absent. */
export function sameByEquals<T extends { equals(other: T): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

/**
 * The base of a state with fields: tagged by its kind, equal to a state of its own class whose
 * fields are the same one by one, written in the action log as `name(field: value, ...)`.
 */
export function FieldState<const K extends string>(kind: K, name: string) {
  abstract class FieldStateBase {
    readonly kind: K = kind;

    /** The fields in the order of the text form. */
    protected abstract fieldList(): readonly StateField[];

    equals(other: unknown): boolean {
      if (!(other instanceof this.constructor)) return false;
      const mine = this.fieldList();
      const theirs = (other as FieldStateBase).fieldList();
      return (
        mine.length === theirs.length &&
        mine.every((field, index) => field.same(field.value, theirs[index]!.value))
      );
    }

    toString(): string {
      return `${name}(${this.fieldList()
        .map((field) => `${field.name}: ${field.text}`)
        .join(', ')})`;
    }
  }
  return FieldStateBase;
}
