/** Base of the app's own exceptions: a message and, optionally, the error that led to it. */
export class CustomException extends Error {
  override readonly name: string = 'CustomException';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }

  /** "<class name> <message>"; the cause is not part of it. */
  override toString(): string {
    return `${this.name} ${this.message}`;
  }
}
