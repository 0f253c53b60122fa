import { isAxiosError } from '../request_checks';
import type { SecretRedactor } from '../../../torvellogger/secret_redaction';
import { passOn, type ApiInterceptor, type ErrorOutcome } from '../api_interceptor';
import type { ApiRequestConfig, ApiResponse } from '../api_types';
import { redactedBody } from './redacted_body';

/**
 * Stage environments only: each request's method and address, the body of every request but a
 * GET, each answer's status and body, each error; never a header, never a credential.
 */
export class ConsoleRequestLogger implements ApiInterceptor {
  constructor(
    private readonly redactor: SecretRedactor,
    private readonly print: (line: string) => void,
  ) {}

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    this.print(`--> ${method} ${this.address(config)}`);
    if (method !== 'GET' && config.data !== undefined) this.print(redactedBody(this.redactor, config.data));
    return config;
  }

  onResponse(response: ApiResponse): ApiResponse {
    this.print(`<-- ${response.status} ${this.address(response.config)}`);
    if (response.data !== undefined) this.print(redactedBody(this.redactor, response.data));
    return response;
  }

  async onError(error: unknown): Promise<ErrorOutcome> {
    if (isAxiosError(error)) {
      const where = error.config ? this.address(error.config) : '';
      this.print(
        `<-- ERROR ${error.response?.status ?? error.code ?? ''} ${where} ${this.redactor.redactText(error.message)}`,
      );
      if (error.response?.data !== undefined) this.print(redactedBody(this.redactor, error.response.data));
    } else {
      this.print(`<-- ERROR ${this.redactor.redactText(String(error))}`);
    }
    return passOn(error);
  }

  private address(config: ApiRequestConfig): string {
    return this.redactor.redactText(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}
