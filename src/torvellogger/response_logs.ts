/** One HTTP response as the action log keeps it. */
export class ResponseLogs {
  constructor(
    readonly statusCode: number,
    readonly statusMessage?: string,
    /** The JSON text of the answer's data; absent without data. */
    readonly data?: string,
  ) {}

  toString(): string {
    return `ResponseLogs{statusCode: ${this.statusCode}, statusMessage: ${this.statusMessage ?? 'null'}, data: ${this.data ?? 'null'}}`;
  }
}
