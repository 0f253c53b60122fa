/*
 * Registers the shell services as singletons. The modal service takes the router from the locator
 * at once, so the router must be registered before this module runs, whereas the auth repository
 * is looked up only when a push token is sent.
 */
import { developerConsole } from '../core/developer_console';
import { ModalService } from '../core/modal/modal_service';
import { MyEfficencyModule } from '../efficency/my_efficency_module';
import { AuthRepositoryToken } from '../features/auth/domain/auth_repository';
import type { DiModule } from '../locator/di_module';
import { QivAppRouter } from '../services/navigation/qiv_app_router';
import { QivRouteObserver } from '../services/navigation/qiv_route_observer';
import { TorvelPushService } from '../services/push/torvel_push_service';

/** What every screen relies on: route changes, dialogs, push messages, the efficiency module. */
export const shellDiModule: DiModule = {
  name: 'shell',
  services: (locator, { platform }) => {
    locator.registerSingleton(QivRouteObserver, new QivRouteObserver());
    locator.registerSingleton(ModalService, new ModalService(locator.get(QivAppRouter)));
    locator.registerSingleton(
      TorvelPushService,
      new TorvelPushService({
        messaging: platform.pushMessaging,
        notifications: platform.localNotifications,
        // Looked up on each send, so the auth repository may be registered after this module.
        sendToken: (token) => locator.get(AuthRepositoryToken).sendFcmToken(token),
        developerConsole: (line) => developerConsole(line, 'PUSH'),
      }),
    );
    // Only constructed here; the ready step of shopPart later gives it the REST client and the
    // clock.
    locator.registerSingleton(MyEfficencyModule, new MyEfficencyModule());
  },
};
