import type { ApiEngine } from './api_engine';
import type { ApiRequestConfig, ApiResponse } from './api_types';

/** How an error interceptor ends: answer the request, pass the error on, or end with an error. */
export type ErrorOutcome =
  | { readonly kind: 'resolve'; readonly response: ApiResponse }
  | { readonly kind: 'next'; readonly error: unknown }
  | { readonly kind: 'reject'; readonly error: unknown };

export const resolveWith = (response: ApiResponse): ErrorOutcome => ({ kind: 'resolve', response });
/** The next error interceptor sees the error. */
export const passOn = (error: unknown): ErrorOutcome => ({ kind: 'next', error });
/** The request fails with the error; no later error interceptor sees it. */
export const rejectWith = (error: unknown): ErrorOutcome => ({ kind: 'reject', error });

/**
 * A step of every request of an engine. Requests pass the interceptors in list order, then
 * answers or errors do; an error interceptor may answer the request instead.
 */
export interface ApiInterceptor {
  onRequest?(config: ApiRequestConfig): ApiRequestConfig | Promise<ApiRequestConfig>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  onError?(error: unknown, engine: ApiEngine): Promise<ErrorOutcome>;
}
