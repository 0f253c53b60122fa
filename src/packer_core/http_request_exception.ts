import { HttpTypeError } from './http_type_error';

/** A call refused before it was sent (no mobile data or Wi-Fi). */
export class HttpRequestException extends Error {
  override readonly name = 'HttpRequestException';

  constructor(
    message: string,
    readonly code: number,
    readonly type: HttpTypeError,
  ) {
    super(message);
  }

  static noInternet(): HttpRequestException {
    return new HttpRequestException('Нет интернет соединения', -1, HttpTypeError.notInternetConnection);
  }

  override toString(): string {
    return `HttpRequestException(${this.message}, ${this.code}, ${this.type})`;
  }
}
