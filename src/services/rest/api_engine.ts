import type {
  AxiosAdapter,
  AxiosHeaders,
  AxiosInstance,
  AxiosRequestConfig,
  InternalAxiosRequestConfig,
} from 'axios';
import type * as HttpClient from 'axios';
import type { ConnectionWatch } from '../../platform/connectivity/connection_watch';
import { parseJson, stringifyJson, type JsonOut } from '../../models/json/json_value';
import type { ApiInterceptor } from './api_interceptor';
import type { ApiRequestConfig, ApiResponse, ResponseBody } from './api_types';
import { queryString, type QueryParameters } from './query_string';
import { isAxiosError, plainHeaders } from './request_checks';
import { connectTimeoutCode, receiveTimeoutCode } from './request_error_kind';

type HttpClientModule = typeof HttpClient;

export type EngineSettings = {
  /** The "X-Client-Version" header. */
  readonly clientVersion: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly connectionWatch?: ConnectionWatch;
};

/**
 * Starts fetching the HTTP client's code ahead of the first request (a warm start, whose first
 * page asks the back end at once); the engines then take it from the module cache. A failure is
 * met again, and reported, by the first request.
 */
export function loadHttpClientAhead(): void {
  import('axios').catch(() => undefined);
}

/**
 * One configured HTTP client for one gateway: headers, time-outs, JSON coding and the chain of
 * interceptors. Replaced, never reused, when the gateway changes.
 */
export class ApiEngine {
  readonly interceptors: ApiInterceptor[] = [];
  private http: Promise<AxiosInstance> | undefined;
  /** The HTTP client once made: requests then go out without waiting for its module. */
  private ready: AxiosInstance | undefined;
  private readonly closing = new AbortController();

  constructor(
    readonly baseUrl: string,
    private readonly settings: EngineSettings,
  ) {}

  get isClosed(): boolean {
    return this.closing.signal.aborted;
  }

  /** Whether the HTTP client is made, so that a request goes out at once. */
  get isReady(): boolean {
    return this.ready !== undefined;
  }

  /**
   * Makes the HTTP client ahead of the first request. Even a module already loaded is handed over
   * a task later, and on a first page busy drawing that is a long wait for its first request.
   */
  prepare(): Promise<void> {
    return this.client().then(
      () => undefined,
      () => undefined,
    );
  }

  send<T = ResponseBody>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    if (this.ready !== undefined) return this.ready.request<T>(config);
    return this.client().then((client) => client.request<T>(config));
  }

  private client(): Promise<AxiosInstance> {
    // The HTTP client's code loads with the first request, not at start-up.
    // A load that failed (no network for the code) is tried again with the next request.
    return (this.http ??= import('axios').then(
      (client) => (this.ready = this.createHttp(client)),
      (error: unknown) => {
        this.http = undefined;
        throw error;
      },
    ));
  }

  /** Removes the interceptors and aborts whatever is still open. */
  close(): void {
    this.interceptors.length = 0;
    this.closing.abort();
  }

  private createHttp(client: HttpClientModule): AxiosInstance {
    const settings = this.settings;
    const http = client.default.create({
      baseURL: this.baseUrl,
      headers: { Accept: 'application/json', 'X-Client-Version': settings.clientVersion },
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      // A 3xx answer is an answer: the status rule of the request decides on it (Node); a
      // browser cannot read it and the request fails (see phasedAdapter).
      maxRedirects: 0,
      paramsSerializer: { serialize: (parameters) => queryString(parameters as QueryParameters) },
      adapter: phasedAdapter(client, settings, this.closing.signal),
    });
    http.interceptors.request.use((config) => this.runRequest(config));
    http.interceptors.response.use(
      (response) => this.runResponse(response),
      (error: unknown) => this.runError(error),
    );
    return http;
  }

  private async runRequest(config: ApiRequestConfig): Promise<ApiRequestConfig> {
    let current = config;
    for (const interceptor of [...this.interceptors]) {
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  }

  private async runResponse(response: ApiResponse): Promise<ApiResponse> {
    let current = response;
    for (const interceptor of [...this.interceptors]) {
      if (interceptor.onResponse) current = await interceptor.onResponse(current);
    }
    return current;
  }

  private async runError(error: unknown): Promise<ApiResponse> {
    let current = error;
    for (const interceptor of [...this.interceptors]) {
      if (!interceptor.onError) continue;
      const outcome = await interceptor.onError(current, this);
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      current = outcome.error;
    }
    throw current;
  }
}

/**
 * The parts of a sent request that make it that request, for sending it again through another
 * engine (an engine's own adapter and coding must not travel with it).
 */
export function repeatableRequest(config: ApiRequestConfig, baseUrl: string): AxiosRequestConfig {
  return {
    method: config.method,
    url: config.url,
    baseURL: baseUrl,
    params: config.params as unknown,
    data: config.data as unknown,
    headers: plainHeaders(config.headers),
    validateStatus: config.validateStatus,
    extra: config.extra,
  };
}

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  headers.setContentType('application/json', false);
  return stringifyJson(data as JsonOut);
}

function decodeBody(data: unknown): ResponseBody {
  if (typeof data !== 'string') return data as ResponseBody;
  if (data.trim() === '') return undefined;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/**
 * Two time-outs where the HTTP client has one: connecting, then waiting for the whole answer.
 * Closing the engine aborts its open requests.
 */
function phasedAdapter(
  client: HttpClientModule,
  settings: EngineSettings,
  closing: AbortSignal,
): AxiosAdapter {
  const { AxiosError } = client;
  // Node's client and, in a browser, fetch: XMLHttpRequest follows every redirect unasked, while
  // fetch honours maxRedirects 0 by not following (its "manual" mode).
  const defaultAdapter = client.default.getAdapter(['http', 'fetch']);
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = (phase: 'connect' | 'receive') => {
      expired = phase;
      controller.abort();
    };
    const receive = () => {
      clearTimeout(timer);
      timer = setTimeout(() => expire('receive'), settings.receiveTimeoutMs);
    };
    let transport: unknown;
    const watch = settings.connectionWatch;
    if (watch === undefined) {
      receive();
    } else {
      timer = setTimeout(() => expire('connect'), settings.connectTimeoutMs);
      let connected = false;
      transport = watch.transportFor(() => {
        if (connected) return;
        connected = true;
        if (expired === undefined) receive();
      });
    }
    const abort = () => controller.abort();
    if (closing.aborted) abort();
    else closing.addEventListener('abort', abort);
    try {
      // The signal goes to the adapter only: the HTTP client would report any abort as a cancel.
      const response = await defaultAdapter({
        ...config,
        signal: controller.signal,
        ...(transport ? { transport } : {}),
      });
      response.config = config;
      // What fetch gives for a redirect it did not follow: an opaque answer with status 0.
      if (response.status === 0) {
        throw new AxiosError(
          'Redirect refused: the gateway answered with a redirect',
          AxiosError.ERR_BAD_RESPONSE,
          config,
          response.request,
          response,
        );
      }
      return response;
    } catch (error) {
      if (expired === 'connect') {
        throw new AxiosError(
          `timeout of ${settings.connectTimeoutMs}ms exceeded while connecting`,
          connectTimeoutCode,
          config,
        );
      }
      if (expired === 'receive') {
        throw new AxiosError(
          `timeout of ${settings.receiveTimeoutMs}ms exceeded`,
          receiveTimeoutCode,
          config,
        );
      }
      if (isAxiosError(error)) error.config = config;
      throw error;
    } finally {
      clearTimeout(timer);
      closing.removeEventListener('abort', abort);
    }
  };
}
