import { isAxiosError } from '../request_checks';
import { repeatableRequest, type ApiEngine } from '../api_engine';
import { passOn, rejectWith, resolveWith, type ApiInterceptor, type ErrorOutcome } from '../api_interceptor';
import { requestErrorKind, type RequestErrorKind } from '../request_error_kind';

// Failures of the network, not answers of the back end.
const networkKinds = new Set<RequestErrorKind>([
  'unknown',
  'connectionTimeout',
  'connectionError',
  'receiveTimeout',
  'sendTimeout',
]);

/** What the interceptor needs of the REST client, which builds it (so it does not import the client). */
export type FailoverClient = {
  readonly gateways: readonly string[];
  readonly currentEngine: ApiEngine | undefined;
  setBaseUrl(address: string): Promise<void>;
};

/**
 * On a network failure moves the client to the next gateway of the environment and repeats the
 * request there; after the last gateway, back to the first and `GateWayException`.
 */
export class FailoverInterceptor implements ApiInterceptor {
  constructor(
    private readonly client: FailoverClient,
    private readonly showToast: (message: string) => void,
  ) {}

  async onError(error: unknown, engine: ApiEngine): Promise<ErrorOutcome> {
    const kind = requestErrorKind(error);
    if (!isAxiosError(error) || kind === undefined || !networkKinds.has(kind) || error.config === undefined) {
      return passOn(error);
    }
    const config = error.config;
    const gateways = this.client.gateways;
    const index = gateways.indexOf(config.baseURL ?? engine.baseUrl);
    if (index < gateways.length - 1) {
      const next = gateways[index + 1]!;
      this.showToast(`Ошибка сети, переключаемся на ${next}`);
      await this.client.setBaseUrl(next);
      const retryEngine = this.client.currentEngine!;
      try {
        return resolveWith(await retryEngine.send(repeatableRequest(config, retryEngine.baseUrl)));
      } catch (retryError) {
        return rejectWith(retryError);
      }
    }
    const first = gateways[0]!;
    this.showToast(`Ошибка сети, переключаемся на ${first}`);
    await this.client.setBaseUrl(first);
    // An error of the HTTP client's own kind: its module comes with the client, not at start-up.
    const { GateWayException } = await import('../../../core/exceptions/gateway_exception');
    return rejectWith(new GateWayException(config));
  }
}
