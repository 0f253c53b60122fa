/** A start-up stage failed on all of its attempts. */
export class InitializationError extends Error {
  override readonly name = 'InitializationError';

  constructor(readonly stage: string) {
    super(`Unable to complete initialization stage "${stage}"`);
  }

  override toString(): string {
    return this.message;
  }
}
