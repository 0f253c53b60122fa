import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Json, JsonOut } from '../../models/json/json_value';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request flags: "muted" (false skips the request lock), "accessToken" (false: no token). */
    extra?: Readonly<Record<string, unknown>>;
  }
}

/** A decoded answer body: JSON (numbers lossless), the text when it is not JSON, none when empty. */
export type ResponseBody = Json | string | undefined;

export type ApiResponse<T = ResponseBody> = AxiosResponse<T>;

/** A request as the interceptors see it. */
export type ApiRequestConfig = InternalAxiosRequestConfig;

/** A request body: JSON (reals written with `jsonReal`) or a multipart form. */
export type ApiBody = JsonOut | FormData;

/** The caller's request options; only `post` and `request` honour them. */
export type ApiRequestOptions = {
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Success rule; without one, 200 to 299. */
  readonly validateStatus?: (status: number) => boolean;
};
