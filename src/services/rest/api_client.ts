import { Mutex } from 'async-mutex';
import type { AppEnvironment } from '../../config/torvel_enviroments';
import { ArgumentError } from '../../core/argument_error';
import { stringifyJson } from '../../models/json/json_value';
import type { ConnectionWatch } from '../../platform/connectivity/connection_watch';
import { ApiClientException } from './api_client_exception';
import { ApiClientHttpMethod } from './api_client_http_method';
import { ApiEngine, loadHttpClientAhead } from './api_engine';
import type { ApiInterceptor } from './api_interceptor';
import type { ApiBody, ApiRequestOptions, ApiResponse, ResponseBody } from './api_types';
import { FailoverInterceptor } from './interceptors/failover_interceptor';
import type { QueryParameters } from './query_string';

export type ApiClientDependencies = {
  /** The connected flag of the connectivity service. */
  readonly isConnected: () => boolean;
  /** "<version> (<build>) [<system>]", read when an engine is made. */
  readonly clientVersion: () => Promise<string>;
  /** Shows the failover notice ("Ошибка сети, переключаемся на …"). */
  readonly showFailoverToast: (message: string) => void;
  readonly environment: AppEnvironment;
  /** The interceptors every engine gets first (the logging interceptor). */
  readonly interceptors?: readonly ApiInterceptor[];
  /** The console logger and call inspector, added to engines of stage environments only. */
  readonly stageInterceptors?: () => readonly ApiInterceptor[];
  readonly developerConsole?: (line: string) => void;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly connectionWatch?: ConnectionWatch;
};

export type RequestArguments = {
  readonly data?: ApiBody;
  readonly options?: ApiRequestOptions;
  readonly queryParameters?: QueryParameters;
};

export const connectTimeoutMs = 15_000;
export const receiveTimeoutMs = 30_000;

const successUpTo400 = (status: number) => status >= 200 && status < 400;

/**
 * The one REST client: requests one at a time behind a FIFO lock, refused offline, sent to the
 * current gateway and, on a network failure, repeated on the next gateway of the environment.
 */
export class ApiClient {
  readonly interceptors: ApiInterceptor[];
  private engine: ApiEngine | undefined;
  private gatewayList: string[] = [];
  private readonly lock = new Mutex();
  private httpClientAhead = false;

  constructor(private readonly dependencies: ApiClientDependencies) {
    this.interceptors = [...(dependencies.interceptors ?? [])];
  }

  /** Whether a request that takes the lock (every one but the token refresh) is under way or waiting. */
  get isBusy(): boolean {
    return this.lock.isLocked();
  }

  /** Settles once no request holds or waits for the lock. */
  whenIdle(): Promise<void> {
    return this.lock.waitForUnlock();
  }

  /**
   * For a first page that asks the back end at once (a warm start): the HTTP client's code is
   * fetched now, and every engine from now on makes its client before its first request.
   */
  loadHttpClientAhead(): void {
    this.httpClientAhead = true;
    loadHttpClientAhead();
    void this.engine?.prepare();
  }

  /** The engine of the gateway in use; none before the first setBaseUrl. */
  get currentEngine(): ApiEngine | undefined {
    return this.engine;
  }

  /** The gateways of the current environment, in failover order. */
  get gateways(): readonly string[] {
    return this.gatewayList;
  }

  get baseUrl(): string | undefined {
    return this.engine?.baseUrl;
  }

  /** Request options are not honoured here; a GET sends no body. */
  get<T = ResponseBody>(
    path: string,
    args: { readonly queryParameters?: QueryParameters; readonly options?: ApiRequestOptions } = {},
  ): Promise<ApiResponse<T>> {
    return this.request<T>(
      ApiClientHttpMethod.get,
      path,
      optional({ queryParameters: args.queryParameters }),
    );
  }

  post<T = ResponseBody>(path: string, args: RequestArguments = {}): Promise<ApiResponse<T>> {
    return this.request<T>(ApiClientHttpMethod.post, path, args);
  }

  /** Request options are not honoured here. */
  put<T = ResponseBody>(path: string, args: RequestArguments = {}): Promise<ApiResponse<T>> {
    return this.request<T>(
      ApiClientHttpMethod.put,
      path,
      optional({ data: args.data, queryParameters: args.queryParameters }),
    );
  }

  patch<T = ResponseBody>(
    path: string,
    args: { readonly data?: ApiBody; readonly queryParameters?: QueryParameters } = {},
  ): Promise<ApiResponse<T>> {
    return this.request<T>(ApiClientHttpMethod.patch, path, args);
  }

  async request<T = ResponseBody>(
    method: ApiClientHttpMethod,
    path: string,
    args: RequestArguments = {},
  ): Promise<ApiResponse<T>> {
    const muted = args.options?.extra?.['muted'] !== false;
    const release = muted ? await this.lock.acquire() : undefined;
    try {
      if (!this.dependencies.isConnected()) throw new ArgumentError('Нет подключения к интернету!');
      const engine = this.engine;
      if (engine === undefined) throw new ApiClientException();
      return await engine.send<T>(requestConfig(method, path, args));
    } finally {
      release?.();
    }
  }

  /** Talks to this gateway from now on: a new engine, and the gateway list of its environment. */
  async setBaseUrl(address: string): Promise<void> {
    const engine = await this.createEngine(address, this.interceptors);
    const previous = this.engine;
    this.engine = engine;
    if (previous !== undefined) ApiClient.destroyEngine(previous);
    const environment = this.dependencies.environment.environmentOf(address);
    this.dependencies.environment.setEnviroment(address);
    // An address of no known environment still gets a list, so failover has somewhere to go.
    this.gatewayList = environment === undefined ? [address] : [...environment.gateways];
    this.addBaseUrlInterceptor();
  }

  addInterceptors(list: readonly ApiInterceptor[]): void {
    this.interceptors.push(...list);
    this.engine?.interceptors.push(...list);
  }

  async createEngine(address: string, interceptors: readonly ApiInterceptor[]): Promise<ApiEngine> {
    const clientVersion = await this.dependencies.clientVersion();
    const engine = new ApiEngine(address, {
      clientVersion,
      connectTimeoutMs: this.dependencies.connectTimeoutMs ?? connectTimeoutMs,
      receiveTimeoutMs: this.dependencies.receiveTimeoutMs ?? receiveTimeoutMs,
      ...(this.dependencies.connectionWatch ? { connectionWatch: this.dependencies.connectionWatch } : {}),
    });
    this.dependencies.environment.setEnviroment(address);
    engine.interceptors.push(...interceptors);
    if (this.dependencies.environment.isDev) {
      engine.interceptors.push(...(this.dependencies.stageInterceptors?.() ?? []));
    }
    if (this.httpClientAhead) void engine.prepare();
    return engine;
  }

  static destroyEngine(engine: ApiEngine): void {
    engine.close();
  }

  addBaseUrlInterceptor(): void {
    const engine = this.engine;
    if (engine === undefined) return;
    this.dependencies.developerConsole?.(`Added Fallback Interceptor for ${engine.baseUrl}`);
    engine.interceptors.push(new FailoverInterceptor(this, this.dependencies.showFailoverToast));
  }
}

function optional<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as T;
}

function requestConfig(method: ApiClientHttpMethod, path: string, args: RequestArguments) {
  const isForm = typeof FormData !== 'undefined' && args.data instanceof FormData;
  const data = isForm ? args.data : encodedBody(args.data);
  const options = args.options;
  if (options === undefined) {
    return {
      method: method.httpName,
      url: path,
      data,
      params: args.queryParameters,
      headers: isForm ? {} : { 'Content-Type': 'application/json' },
      validateStatus: successUpTo400,
      extra: {},
    };
  }
  const headers: Record<string, string> = { ...options.headers };
  if (options.contentType !== undefined) headers['Content-Type'] = options.contentType;
  else if (
    data !== args.data &&
    !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')
  ) {
    headers['Content-Type'] = 'application/json';
  }
  return {
    method: method.httpName,
    url: path,
    data,
    params: args.queryParameters,
    headers,
    extra: { ...options.extra },
    ...(options.validateStatus ? { validateStatus: options.validateStatus } : {}),
  };
}

/**
 * A JSON body goes to the HTTP client as text: the client copies plain objects, and the copy
 * loses the order given to the keys (numeric keys would go first).
 */
function encodedBody(data: ApiBody | undefined): ApiBody | undefined {
  if (data === undefined || typeof data === 'string') return data;
  return stringifyJson(data as Exclude<ApiBody, FormData>);
}
