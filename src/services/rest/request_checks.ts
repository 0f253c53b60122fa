import type { AxiosError } from 'axios';

// The HTTP client's own helpers would pull the whole client into the first load; these checks
// give the same answers without it, so the client loads with the first request.

/** Whether the error comes from the HTTP client (its errors carry the `isAxiosError` flag). */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

type HeaderBag = object | undefined | null;

/** The value of a request header, its name matched in any case. */
export function headerValue(headers: HeaderBag, name: string): unknown {
  if (headers === undefined || headers === null) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(plainHeaders(headers))) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The headers as a plain record without empty ones (the client's header object gives its own). */
export function plainHeaders(headers: HeaderBag): Record<string, string> {
  if (headers === undefined || headers === null) return {};
  const own = headers as { toJSON?: () => unknown };
  const record = typeof own.toJSON === 'function' ? own.toJSON() : headers;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (value !== undefined && value !== null && value !== false) result[key] = value as string;
  }
  return result;
}
