import { isOnlineKind, type ConnectivityService } from '../../core/connectivity_service';
import { HttpRequestException } from '../exceptions/http_request_exception';
import { HttpTypeError } from '../exceptions/http_type_error';

/** Whatever can ask the platform for the current connection. */
export type ConnectionCheck = Pick<ConnectivityService, 'checkConnectivity'>;

/** Asks the platform once; anything but mobile data or Wi-Fi throws HttpRequestException. */
export async function makeThrowInternetConnection(connectivity: ConnectionCheck): Promise<void> {
  if (!isOnlineKind(await connectivity.checkConnectivity())) {
    throw new HttpRequestException<string>(
      'Нет интернет соединения',
      -1,
      HttpTypeError.notInternetConnection,
    );
  }
}
