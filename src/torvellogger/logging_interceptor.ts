import { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isAxiosError } from '../services/rest/request_checks';
import { stringifyJson } from '../models/json/json_value';
import { ErrorLogs } from './error_logs';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';
import { TorvelLogger } from './torvel_logger';

// Sign-in and token refresh: their bodies and answers carry the password and the token pair.
const credentialPath = '/auth-staff/server/api/v1/security/';
const pushTokenPath = '/auth-staff/server/api/v1/fcmtoken/';

/** How the interceptor passes an error on (the shape the REST client's chain expects). */
type PassOn = { readonly kind: 'next'; readonly error: unknown };

/**
 * Records every request, response and failure in the action log and passes each on unchanged.
 * Headers are never read; bodies of the sign-in calls are left out, secret values masked.
 * The secrets a call carries are learnt at once; its record is written in idle time, from what
 * the call held when it passed (the client turns a body into text after this step).
 */
export class LoggingInterceptor {
  onRequest<C extends AxiosRequestConfig>(options: C): C {
    const passed = requestAsPassed(options);
    learnAtOnce(passed.data);
    TorvelLogger.later(() => TorvelLogger.logRequest(LoggingInterceptor.logsFromRequest(passed)));
    return options;
  }

  onResponse<R extends AxiosResponse>(response: R): R {
    const passed = responseAsPassed(response);
    learnAtOnce(passed.data);
    TorvelLogger.later(() => TorvelLogger.logResponse(LoggingInterceptor.logsFromResponse(passed)));
    return response;
  }

  async onError(error: unknown): Promise<PassOn> {
    this.logFailure(error);
    return { kind: 'next', error };
  }

  /** Installs the three steps on a bare HTTP client; gives the function that removes them. */
  install(http: AxiosInstance): () => void {
    const request = http.interceptors.request.use((options) => this.onRequest(options));
    const response = http.interceptors.response.use(
      (answer) => this.onResponse(answer),
      (error: unknown) => {
        this.logFailure(error);
        return Promise.reject(error);
      },
    );
    return () => {
      http.interceptors.request.eject(request);
      http.interceptors.response.eject(response);
    };
  }

  private logFailure(error: unknown): void {
    const config = isAxiosError(error) ? error.config : undefined;
    const answer = isAxiosError(error) ? error.response : undefined;
    const text = String(error);
    const options = config === undefined ? undefined : requestAsPassed(config);
    const response = answer === undefined ? undefined : responseAsPassed(answer);
    learnAtOnce(response?.data);
    TorvelLogger.later(() =>
      TorvelLogger.logError(
        new ErrorLogs(
          text,
          options === undefined ? undefined : LoggingInterceptor.logsFromRequest(options),
          response === undefined ? undefined : LoggingInterceptor.logsFromResponse(response),
        ),
      ),
    );
  }

  static logsFromRequest(options: AxiosRequestConfig): RequestLogs {
    const path = pathOf(options);
    const data: unknown = options.data;
    let body: string | undefined;
    if (typeof FormData !== 'undefined' && data instanceof FormData) body = 'Files';
    else if (hasData(data)) {
      const text = maskedJson(data);
      // A sign-in body is left out, but its secrets are learnt, so that they are masked wherever they turn up.
      if (!path.includes(credentialPath)) body = text;
    }
    const url = path.includes(pushTokenPath)
      ? path.slice(0, path.indexOf(pushTokenPath) + pushTokenPath.length)
      : path;
    return new RequestLogs(
      (options.method ?? 'get').toUpperCase(),
      url,
      body,
      maskedJson(options.params ?? {}),
    );
  }

  static logsFromResponse(response: AxiosResponse): ResponseLogs {
    const data: unknown = response.data;
    const credentials = pathOf(response.config ?? {}).includes(credentialPath);
    let recorded: string | undefined;
    if (hasData(data) && data !== '') {
      const text = maskedJson(data, true);
      if (!credentials) recorded = text;
    }
    return new ResponseLogs(
      response.status || 200,
      response.statusText === '' ? undefined : response.statusText,
      recorded,
    );
  }
}

/** What a record is made of, taken as the call passes: the client replaces a body by its text later. */
function requestAsPassed(options: AxiosRequestConfig): AxiosRequestConfig {
  const { method, url, baseURL, data, params } = options;
  return { method, url, baseURL, data: data as unknown, params: params as unknown };
}

function responseAsPassed(response: AxiosResponse): AxiosResponse {
  const { status, statusText, data, config } = response;
  const { url, baseURL } = config ?? {};
  return { status, statusText, data: data as unknown, config: { url, baseURL } } as AxiosResponse;
}

/** The secrets of a body or answer, remembered before anything else is logged. */
function learnAtOnce(data: unknown): void {
  if (data === undefined || data === null) return;
  TorvelLogger.secrets.learnJson(typeof data === 'string' ? parseQuietly(data) : data);
}

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null;
}

/** The JSON text of a value with its secrets masked (and learnt); a text body is masked as text. */
function maskedJson(value: unknown, answer = false): string {
  const secrets = TorvelLogger.secrets;
  if (typeof value === 'string') {
    secrets.learnJson(parseQuietly(value));
    return stringifyJson(secrets.redactText(value));
  }
  return answer ? secrets.answerText(value) : secrets.jsonText(value);
}

function pathOf(options: AxiosRequestConfig): string {
  try {
    return new URL(options.url ?? '', options.baseURL ?? 'http://localhost/').pathname;
  } catch {
    return (options.url ?? '').split(/[?#]/)[0] ?? '';
  }
}

function parseQuietly(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
