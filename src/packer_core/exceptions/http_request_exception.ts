import type { HttpTypeError } from './http_type_error';

/**
 * A request that the HTTP layer refused or could not make; `T` is the type of the result the
 * call would have given.
 */
export class HttpRequestException<T = string> extends Error {
  override readonly name = 'HttpRequestException';
  declare private readonly _result: T;

  constructor(
    message: string,
    readonly code: number,
    readonly type: HttpTypeError,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpRequestException(${this.message}, ${this.code}, ${this.type.toString()})`;
  }
}
