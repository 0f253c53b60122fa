import { serviceLocator } from '../base/service_locator';
import { countsAsConnected, type Connectivity } from '../platform/connectivity';
import type { ApiResponse, ResponseBody } from '../services/rest/api_types';
import { HttpRequestException } from './http_request_exception';
import { ConnectivityToken } from './connectivity_token';

async function makeThrowInternetConnection(connectivity: Connectivity): Promise<void> {
  if (!countsAsConnected(await connectivity.check())) throw HttpRequestException.noInternet();
}

/**
 * Asks the platform for mobile data or Wi-Fi first (else `HttpRequestException`, nothing sent),
 * then makes the call and maps the answer's body. Failures pass through unchanged.
 */
export async function safeApiCall<T>(
  call: () => Promise<ApiResponse>,
  mapper: (data: ResponseBody) => T | Promise<T>,
  connectivity: Connectivity = serviceLocator.get(ConnectivityToken),
): Promise<T> {
  await makeThrowInternetConnection(connectivity);
  const response = await call();
  return mapper(response.data);
}

/** The same check and call; the answer is not read. */
export async function safeApiCallVoid(
  call: () => Promise<ApiResponse>,
  connectivity: Connectivity = serviceLocator.get(ConnectivityToken),
): Promise<void> {
  await makeThrowInternetConnection(connectivity);
  await call();
}
