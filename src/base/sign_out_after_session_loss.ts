import { BlocsToken } from '../blocs/blocs_token';
import { DeviceInfoService } from '../core/device_info_service';
import { AuthDataStorageToken } from '../features/auth/domain/auth_data_storage';
import { openSignInAfterSessionLoss } from '../features/auth/ui/open_sign_in_after_session_loss';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import type { ServiceLocator } from '../locator/service_locator';

/**
 * A token refresh gave no token: the user is signed out and, since every request of the pages
 * on the stack would now fail, the device's sign-in screen replaces them. Before the state
 * holders exist only the stored pair is removed.
 */
export async function signOutAfterSessionLoss(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(BlocsToken)) {
    await locator.get(AuthDataStorageToken).reset();
    return;
  }
  await locator.get(BlocsToken).authBloc.logOut();
  const isZebra = await locator.get(DeviceInfoService).isZebraDevice;
  openSignInAfterSessionLoss(locator.get(QivAppRouter), isZebra);
}
