import type { ConnectionCheck } from './make_throw_internet_connection';
import { safeApiCall } from './safe_api_call';
import { safeApiCallVoid } from './safe_api_call_void';

/** The calls of one repository, each made only after the connectivity check. */
export type RepositoryCalls = {
  /** Makes the call and maps its body. */
  read<D, T>(call: () => Promise<{ readonly data: D }>, mapper: (data: D) => T | Promise<T>): Promise<T>;
  /** Makes a call whose answer is not read. */
  send(call: () => Promise<unknown>): Promise<void>;
};

/**
 * Binds a repository's connectivity check once; without one, each call asks the app's
 * connectivity at the time it is made.
 */
export function repositoryCalls(connectivity?: ConnectionCheck): RepositoryCalls {
  const check: [] | [ConnectionCheck] = connectivity === undefined ? [] : [connectivity];
  return {
    read: (call, mapper) => safeApiCall(call, mapper, ...check),
    send: (call) => safeApiCallVoid(call, ...check),
  };
}
