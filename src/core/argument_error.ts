/** A call was given a value it cannot work with; the message says which. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  override toString(): string {
    return this.message === '' ? 'Invalid argument(s)' : `Invalid argument(s): ${this.message}`;
  }
}
