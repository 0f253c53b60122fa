import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/**
 * Every gateway of the environment failed for one request. An HTTP client error of the
 * catch-all kind, built from the request alone: no response.
 */
export class GateWayException extends AxiosError {
  override readonly name = 'GateWayException';

  constructor(config: InternalAxiosRequestConfig) {
    super('No gateway of the environment answered', undefined, config);
  }

  override toString(): string {
    return `GateWayException: ${this.config?.method?.toUpperCase() ?? ''} ${this.config?.url ?? ''}`;
  }
}
