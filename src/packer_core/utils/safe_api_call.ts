import { serviceLocator } from '../../locator/service_locator';
import { ConnectivityService } from '../../core/connectivity_service';
import { makeThrowInternetConnection, type ConnectionCheck } from './make_throw_internet_connection';

/**
 * Asks the platform for a mobile or Wi-Fi connection (offline: HttpRequestException, nothing
 * sent), then makes the call and maps its body. Failures of the call and the mapper pass through.
 */
export async function safeApiCall<D, T>(
  call: () => Promise<{ readonly data: D }>,
  mapper: (data: D) => T | Promise<T>,
  connectivity: ConnectionCheck = serviceLocator.get(ConnectivityService),
): Promise<T> {
  await makeThrowInternetConnection(connectivity);
  const response = await call();
  return mapper(response.data);
}
