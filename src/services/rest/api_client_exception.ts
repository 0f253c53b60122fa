/** A request was made before the client was given a gateway. */
export class ApiClientException extends Error {
  override readonly name = 'ApiClientException';

  constructor() {
    super('Base URL is not set for API client. Try to pass it to constructor or use setBaseUrl() method.');
  }

  override toString(): string {
    return this.message;
  }
}
