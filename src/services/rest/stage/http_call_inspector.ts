/*
 * Keeps a short list of calls as they pass through the client's interceptors. `onRequest` opens a
 * record under the config object, and `onResponse` or `onError` finds it by that same object,
 * fills in the outcome and closes it. Every change puts a new array in place and then tells the
 * subscribers, so a reader can notice it by comparing arrays. Body texts are made only when
 * somebody reads them.
 */
import { isAxiosError } from '../request_checks';
import type { SecretRedactor } from '../../../torvellogger/secret_redaction';
import { passOn, type ApiInterceptor, type ErrorOutcome } from '../api_interceptor';
import type { ApiRequestConfig, ApiResponse } from '../api_types';
import { redactedBody } from './redacted_body';

/** One call as the inspector shows it, credentials masked. */
export type InspectedCall = {
  readonly method: string;
  readonly address: string;
  readonly requestBody: string;
  readonly startedAt: Date;
  /**
   * These stay unset while the call is under way. An error without a response sets `error` and
   * `durationMs` but leaves `status` unset.
   */
  status?: number;
  responseBody?: string;
  error?: string;
  durationMs?: number;
};

const kept = 5;

/** Stage environments only: the last five calls, for an in-app list. */
export class HttpCallInspector implements ApiInterceptor {
  private list: InspectedCall[] = [];
  /**
   * Keyed by object identity, so an answer must carry the very config that `onRequest` saw. Weak
   * keys let the entry of a call that never ends go away with its config.
   */
  private readonly open = new WeakMap<object, InspectedCall>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly redactor: SecretRedactor,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Newest first. */
  get calls(): readonly InspectedCall[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    const requestBody = this.bodyText(config.data);
    const call: InspectedCall = {
      method: (config.method ?? 'get').toUpperCase(),
      address: this.redactor.redactText(`${config.baseURL ?? ''}${config.url ?? ''}`),
      // Copying the call with a spread would read this getter and make the text at once.
      get requestBody() {
        return requestBody();
      },
      startedAt: this.now(),
    };
    this.open.set(config, call);
    // With five calls held, a sixth pushes out the oldest. That one stays in `open` until it ends,
    // but its result no longer shows.
    this.list = [call, ...this.list].slice(0, kept);
    this.changed();
    return config;
  }

  onResponse(response: ApiResponse): ApiResponse {
    this.finish(response.config, (call) => {
      call.status = response.status;
      this.setResponseBody(call, response.data);
    });
    return response;
  }

  async onError(error: unknown): Promise<ErrorOutcome> {
    if (isAxiosError(error) && error.config !== undefined) {
      this.finish(error.config, (call) => {
        if (error.response !== undefined) {
          call.status = error.response.status;
          this.setResponseBody(call, error.response.data);
        }
        call.error = this.redactor.redactText(error.message);
      });
    }
    return passOn(error);
  }

  private finish(config: object, update: (call: InspectedCall) => void): void {
    const call = this.open.get(config);
    if (call === undefined) return;
    // Closed on the first outcome: a second one for the same config finds no record and changes
    // nothing.
    this.open.delete(config);
    update(call);
    call.durationMs = this.now().getTime() - call.startedAt.getTime();
    // The call was changed in place, so the array is copied to give `useSyncExternalStore` a new
    // snapshot; with the old array the view would not redraw.
    this.list = [...this.list];
    this.changed();
  }

  /**
   * A body's masked text, made when the list is first looked at: most calls are never looked at,
   * and a large answer's text costs the screen that asked for it. The value is taken now.
   */
  private bodyText(body: unknown, answer = false): () => string {
    // An empty text is kept too, as `??=` computes again only for null or undefined.
    let text: string | undefined;
    return () => (text ??= redactedBody(this.redactor, body, answer));
  }

  private setResponseBody(call: InspectedCall, body: unknown): void {
    const text = this.bodyText(body, true);
    // A plain assignment would make the text now. Enumerable keeps the body in `JSON.stringify`
    // output.
    Object.defineProperty(call, 'responseBody', { get: text, enumerable: true, configurable: true });
  }

  private changed(): void {
    // Goes over a copy, so listeners that come or go during the round do not alter it.
    for (const listener of [...this.listeners]) listener();
  }
}
