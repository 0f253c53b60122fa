import { isAxiosError } from './request_checks';

/** The kinds of HTTP client failures the request road tells apart. */
export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Codes of the engine's own time-outs (the HTTP client has one time-out only). */
export const connectTimeoutCode = 'ERR_CONNECT_TIMEOUT';
export const receiveTimeoutCode = 'ERR_RECEIVE_TIMEOUT';

// What browsers and Node report when a host cannot be reached or the connection breaks.
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/** The kind of an HTTP client error; none for anything that is not one. */
export function requestErrorKind(error: unknown): RequestErrorKind | undefined {
  if (!isAxiosError(error)) return undefined;
  const code = error.code ?? '';
  if (code === connectTimeoutCode || code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === receiveTimeoutCode) return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}
