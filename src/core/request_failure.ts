import { type AxiosResponse } from 'axios';
import { isAxiosError } from '../services/rest/request_checks';
import { isJsonObject, type Json } from '../models/json/json_value';
import { requestErrorKind } from '../services/rest/request_error_kind';
import { ArgumentError } from './argument_error';
import { dartText } from './dart_text';

export type FailureToast = { readonly message: string; readonly duration: number };

/** What a state holder does about a failed request: the error callback, a toast, a console line. */
export type FailureReaction = {
  /** The failed answer for the error callback; none when the server gave none. */
  readonly response: AxiosResponse | undefined;
  readonly toast?: FailureToast;
  /** The toast comes before the error callback (argument errors) instead of after it. */
  readonly toastFirst?: boolean;
  readonly console?: { readonly name: 'REQUEST_BLOC' | 'RECEIVER'; readonly line: string };
};

const longToastMs = 10_000;
const serverErrorToastMs = 4_000;

/** The fixed reaction to each kind of failure of a back-end call. */
export function requestFailureReaction(error: unknown): FailureReaction {
  if (isAxiosError(error)) {
    const response = error.response;
    const status = response?.status;
    const body = response?.data as Json | string | undefined;
    if (status === 401)
      return {
        response,
        toast: { message: errorDescr(body) ?? 'Неверные данные для входа [401]', duration: longToastMs },
      };
    if (status === 400)
      return {
        response,
        toast: { message: errorDescr(body) ?? 'Bad Request [400]', duration: longToastMs },
      };
    const kind = requestErrorKind(error);
    const console = { name: 'REQUEST_BLOC', line: error.message } as const;
    if (kind === 'connectionTimeout') {
      return {
        response,
        toast: {
          message: 'Время ожидания соединения с сервером истекло [15000 мс]',
          duration: longToastMs,
        },
        console,
      };
    }
    if (kind === 'receiveTimeout')
      return { response, toast: { message: error.message, duration: longToastMs }, console };
    if (status === 500) {
      const message = body === undefined ? error.message : typeof body === 'string' ? body : dartText(body);
      return { response, toast: { message, duration: serverErrorToastMs }, console };
    }
    return { response, console: { name: 'RECEIVER', line: `${error.message} ${String(error)}` } };
  }
  if (error instanceof ArgumentError || error instanceof RangeError) {
    return {
      response: undefined,
      toast: { message: error.message, duration: longToastMs },
      toastFirst: true,
    };
  }
  return { response: undefined };
}

// Only a text member counts; any other body falls back to the fixed text.
function errorDescr(body: Json | string | undefined): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body['errorDescr'];
  return typeof value === 'string' ? value : undefined;
}
