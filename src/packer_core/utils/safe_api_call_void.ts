/*
 * Makes a call only once the connectivity check has passed, and drops its answer.
 */
import { serviceLocator } from '../../locator/service_locator';
import { ConnectivityService } from '../../core/connectivity_service';
import { makeThrowInternetConnection, type ConnectionCheck } from './make_throw_internet_connection';

/** As safeApiCall, for calls whose answer is not read. */
export async function safeApiCallVoid(
  call: () => Promise<unknown>,
  connectivity: ConnectionCheck = serviceLocator.get(ConnectivityService),
): Promise<void> {
  // Must be awaited first: its rejection is what keeps the call from starting.
  await makeThrowInternetConnection(connectivity);
  await call();
}
