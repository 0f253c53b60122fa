import { isAxiosError } from '../request_checks';
import type { SecretRedactor } from '../../../torvellogger/secret_redaction';
import { passOn, type ApiInterceptor, type ErrorOutcome } from '../api_interceptor';
import type { ApiRequestConfig, ApiResponse } from '../api_types';
import { redactedBody } from './redacted_body';

/**
 * Stage environments only: each request's method and address, the body of every request but a
 * GET, each answer's status and body, each error; never a header, never a credential. Bodies are
 * printed through `later` (idle time in the app), from the value the call held as it passed.
 */
export class ConsoleRequestLogger implements ApiInterceptor {
  constructor(
    private readonly redactor: SecretRedactor,
    private readonly print: (line: string) => void,
    private readonly later: (work: () => void) => void = (work) => work(),
  ) {}

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const body: unknown = config.data;
    this.later(() => {
      this.print(`--> ${method} ${this.redactor.redactText(address)}`);
      if (method !== 'GET' && body !== undefined) this.print(redactedBody(this.redactor, body));
    });
    return config;
  }

  onResponse(response: ApiResponse): ApiResponse {
    const { status, data } = response;
    const address = `${response.config.baseURL ?? ''}${response.config.url ?? ''}`;
    this.later(() => {
      this.print(`<-- ${status} ${this.redactor.redactText(address)}`);
      if (data !== undefined) this.print(redactedBody(this.redactor, data, true));
    });
    return response;
  }

  async onError(error: unknown): Promise<ErrorOutcome> {
    // In the same queue as the other lines, so they stay in order.
    this.later(() => {
      if (isAxiosError(error)) {
        const where = error.config ? this.address(error.config) : '';
        this.print(
          `<-- ERROR ${error.response?.status ?? error.code ?? ''} ${where} ${this.redactor.redactText(error.message)}`,
        );
        if (error.response?.data !== undefined) this.print(redactedBody(this.redactor, error.response.data));
      } else {
        this.print(`<-- ERROR ${this.redactor.redactText(String(error))}`);
      }
    });
    return passOn(error);
  }

  private address(config: ApiRequestConfig): string {
    return this.redactor.redactText(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}
