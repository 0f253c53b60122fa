/*
 * Builds the shared REST client and registers it together with the inspector of its calls. Most
 * collaborators are passed as functions that look into the locator when called, so connectivity,
 * toasts, the token store and the push service need not be registered when this module runs. The
 * callbacks of the auth interceptor tie the session to the rest of the app: a refreshed token
 * updates the push token and the incidents, a lost session signs the user out.
 */
import { AppEnvironment } from '../config/torvel_enviroments';
import { ConnectivityService } from '../core/connectivity_service';
import { developerConsole } from '../core/developer_console';
import { ToastNotificationType } from '../core/toast/toast_notification_type';
import { ToastService } from '../core/toast/toast_service';
import { AuthDataStorageToken } from '../features/auth/domain/auth_data_storage';
import { RefreshTokenUseCase } from '../features/auth/domain/refresh_token_use_case';
import type { DiModule } from '../locator/di_module';
import type { ServiceLocator } from '../locator/service_locator';
import { AppVersionService } from '../packer_core/app_version_service';
import { TorvelPushService } from '../services/push/torvel_push_service';
import { BaseApiClient } from '../services/rest/base_api_client';
import { clientVersionHeader } from '../services/rest/client_version_header';
import { AuthInterceptor } from '../services/rest/interceptors/auth_interceptor';
import { ConsoleRequestLogger } from '../services/rest/stage/console_request_logger';
import { HttpCallInspector } from '../services/rest/stage/http_call_inspector';
import { LoggingInterceptor } from '../torvellogger/logging_interceptor';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { reloadPackerIncidents } from './reload_packer_incidents';
import { signOutAfterSessionLoss } from './sign_out_after_session_loss';

/** The one REST client every feature's services share. */
export const restDiModule: DiModule = {
  name: 'rest',
  services: (locator) => {
    locator.registerSingleton(BaseApiClient, createApiClient(locator));
  },
};

/** The one REST client: action log first, the token, the stage aids, the failover last. */
function createApiClient(locator: ServiceLocator): BaseApiClient {
  const inspector = new HttpCallInspector(TorvelLogger.secrets);
  const consoleLogger = new ConsoleRequestLogger(
    TorvelLogger.secrets,
    (line) => developerConsole(line, 'HTTP'),
    (work) => TorvelLogger.later(work),
  );
  // The registered inspector is the same object the client receives below, so whoever takes it
  // from the locator looks at this client's calls.
  locator.registerSingleton(HttpCallInspector, inspector);
  const client = new BaseApiClient({
    // Read when the client asks, so the answer is the connection at that moment and not the one at
    // construction.
    isConnected: () => locator.get(ConnectivityService).isConnected,
    clientVersion: () => clientVersionHeader(locator.get(AppVersionService)),
    showFailoverToast: (message) =>
      locator
        .get(ToastService)
        .add({ type: ToastNotificationType.contourProxyError, message, duration: 3_000 }),
    environment: AppEnvironment.instance,
    interceptors: [new LoggingInterceptor()],
    // Returns the same two objects on every call, so what the inspector holds is not split between
    // copies.
    stageInterceptors: () => [consoleLogger, inspector],
    developerConsole: (line) => developerConsole(line),
  });
  // Added after construction because AuthInterceptor takes the client itself, which does not exist
  // while the constructor's own list is being written.
  client.addInterceptors([
    new AuthInterceptor(client, {
      authDataStorage: () => locator.get(AuthDataStorageToken),
      refreshToken: (pair) => locator.get(RefreshTokenUseCase).execute(pair),
      logOut: () => signOutAfterSessionLoss(locator),
      afterRefresh: () => {
        // The promise is dropped, so the incidents reload below does not wait for the push token.
        void locator.get(TorvelPushService).setToken();
        reloadPackerIncidents(locator);
      },
      developerConsole: (line) => developerConsole(line, 'AUTH'),
    }),
  ]);
  return client;
}
