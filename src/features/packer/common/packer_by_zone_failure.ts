import type { AxiosResponse } from 'axios';
import { requestFailureReaction } from '../../../core/request_failure';
import type { RequestCallbacks } from '../../../core/requestable_cubit';
import { isJsonObject } from '../../../models/json/json_value';
import type { Clock } from '../../../platform/clock/clock';

/** With this code the back end asks to confirm a completion; its caller shows the message itself. */
export const confirmCompletionCode = 'ASMBL-DZ-710003';

const messageDelayMs = 1_000;

/** The zone packer's bases take these; `toastErrors` only where the base offers it. */
export type PackerByZoneCallbacks<T> = Pick<RequestCallbacks<T>, 'onResponse' | 'onError' | 'fallbackToast'>;

/** The back end's own explanation of a refusal: its "message", unless the code asks for none. */
export function packerByZoneMessage(response: AxiosResponse | undefined): string | undefined {
  const body: unknown = response?.data;
  if (!isJsonObject(body)) return undefined;
  if (body['code'] === confirmCompletionCode) return undefined;
  const message = body['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

type Host = {
  readonly clock: Clock;
  displayArgumentError(error: Error): void;
};

/**
 * The common request's callbacks with the zone packer's addition: after the caller's `onError`,
 * the back end's message as a 10 s toast 1 s later. The timer is not tied to the holder, so the
 * message still shows when the screen is left meanwhile. The fallback toast is on unless the
 * caller turns it off, and stays away when the message will come.
 */
export function packerByZoneCallbacks<T>(
  host: Host,
  callbacks: PackerByZoneCallbacks<T>,
  toastErrors: boolean,
): RequestCallbacks<T> {
  const fallback = callbacks.fallbackToast ?? true;
  return {
    toastErrors,
    ...(callbacks.onResponse === undefined ? {} : { onResponse: callbacks.onResponse }),
    fallbackToast: (error) =>
      (typeof fallback === 'function' ? fallback(error) : fallback) &&
      packerByZoneMessage(requestFailureReaction(error).response) === undefined,
    onError: (response) => {
      const message = packerByZoneMessage(response);
      try {
        return callbacks.onError?.(response);
      } finally {
        if (message !== undefined)
          host.clock.setTimeout(() => host.displayArgumentError(new Error(message)), messageDelayMs);
      }
    },
  };
}
