/** The kind of a failure of the HTTP layer. */
export class HttpTypeError {
  static readonly notInternetConnection = new HttpTypeError('notInternetConnection');

  private constructor(readonly name: string) {}

  toString(): string {
    return `HttpTypeError.${this.name}`;
  }
}
