/** The kind of an HTTP-layer failure raised before any request. */
export class HttpTypeError {
  static readonly notInternetConnection = new HttpTypeError('notInternetConnection');

  private constructor(readonly name: string) {}

  toString(): string {
    return `HttpTypeError.${this.name}`;
  }
}
