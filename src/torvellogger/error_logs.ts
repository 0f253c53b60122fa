import type { RequestLogs } from './request_logs';
import type { ResponseLogs } from './response_logs';

/** One failed request: the client's error, the request and the answer that came with it, if any. */
export class ErrorLogs {
  constructor(
    readonly error: string,
    readonly request?: RequestLogs,
    readonly response?: ResponseLogs,
  ) {}

  toString(): string {
    return `ErrorLogs{error: ${this.error}, request: ${this.request?.toString() ?? 'null'}, response: ${this.response?.toString() ?? 'null'}}`;
  }
}
