/** One HTTP request as the action log keeps it. */
export class RequestLogs {
  constructor(
    readonly method: string,
    /** The path only: no scheme, host or query. */
    readonly url: string,
    /** "Files" for a multipart form, else the JSON text of the data; absent without data. */
    readonly body?: string,
    /** The JSON text of the query parameters ("{}" for none). */
    readonly queryParameters?: string,
  ) {}

  toString(): string {
    return `RequestLogs{method: ${this.method}, url: ${this.url}, body: ${this.body ?? 'null'}, queryParameters: ${this.queryParameters ?? 'null'}}`;
  }
}
