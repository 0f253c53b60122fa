/**
 * The base of a state without fields: tagged by its kind, equal to every state of its own class,
 * written as the given text in the action log.
 */
export function UnitState<const K extends string>(kind: K, text: string) {
  return class {
    readonly kind: K = kind;

    equals(other: unknown): boolean {
      return other instanceof this.constructor;
    }

    toString(): string {
      return text;
    }
  };
}
