import { IonApp } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { BlocProvider, type ProviderList } from '../core/bloc/bloc_react';
import { developerConsole } from '../core/developer_console';
import { ModalHost } from '../core/modal/modal_host';
import { ModalService } from '../core/modal/modal_service';
import { ToastProvider } from '../core/toast/toast_provider';
import { ToastService } from '../core/toast/toast_service';
import { L10nScope } from '../l10n/l10n_scope';
import type { LaunchScreen } from '../platform/device/launch_screen';
import { QivNavigatorObserver } from '../services/navigation/qiv_navigator_observer';
import { QivRouteObserver } from '../services/navigation/qiv_route_observer';
import type { QivAppRouter } from '../services/navigation/qiv_app_router';
import { RouterView } from '../services/navigation/router_view';
import { HttpCallInspector } from '../services/rest/stage/http_call_inspector';
import { HttpCallInspectorButton } from '../services/rest/stage/http_call_inspector_button';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { TorvelKitScope } from '../torvel_ui_kit/torvel_kit_scope';
import { AppEnvironment } from '../config/torvel_enviroments';
import { IncidentsNotifier } from './incidents_notifier';
import { PlatformToken } from '../locator/platform_token';
import { serviceLocator } from '../locator/service_locator';

type AppProps = {
  /** The global state holders' providers; later subsystems add theirs as they are composed. */
  readonly providers: ProviderList;
  readonly router: QivAppRouter;
  readonly launchScreen: LaunchScreen;
};

/** The root of the running app: the global state holders above the router-driven shell. */
export function QivApp({ providers, router, launchScreen }: AppProps) {
  return (
    <BlocProvider providers={providers}>
      <AppShell router={router} launchScreen={launchScreen} />
    </BlocProvider>
  );
}

function AppShell({ router, launchScreen }: Omit<AppProps, 'providers'>) {
  useEffect(() => {
    document.title = 'Qiv';
  }, []);
  const platform = serviceLocator.get(PlatformToken);
  // The kit's back buttons close the top page of the app's one router.
  const kitNavigator = useMemo(() => ({ pop: () => void router.pop() }), [router]);
  return (
    <L10nScope locale="ru">
      <TorvelKitScope
        locale="ru"
        navigator={kitNavigator}
        haptics={platform.haptics}
        plainPictures={acceptsPlainPicture}
      >
        <IonApp className="qiv-app">
          {/* Toasts float above every page, dialog and incident card. */}
          <ToastProvider service={serviceLocator.get(ToastService)} clock={platform.clock}>
            <IncidentsNotifier clock={platform.clock}>
              <RouterView
                router={router}
                backButton={platform.backButton}
                observers={navigatorObservers}
                onError={(error) => reportNavigationError(error)}
                // The launch screen stays until there is a page to show instead of an empty shell.
                onFirstPage={() => launchScreen.release()}
              />
            </IncidentsNotifier>
            <ModalHost service={serviceLocator.get(ModalService)} />
            <HttpCallInspectorButton router={router} inspector={serviceLocator.get(HttpCallInspector)} />
          </ToastProvider>
        </IonApp>
      </TorvelKitScope>
    </L10nScope>
  );
}

// Read at each drawing: the gateway in use changes at sign-in and on failover.
const acceptsPlainPicture = (url: string) => AppEnvironment.instance.acceptsPlainPicture(url);

function navigatorObservers() {
  return [new QivNavigatorObserver(serviceLocator.get(QivRouteObserver))];
}

/** A navigation that failed (a guard whose store failed, a screen that cannot be drawn) is reported like any uncaught error. */
function reportNavigationError(error: unknown): void {
  void TorvelLogger.recordError(error);
  void TorvelLogger.log(String(error), { name: 'ERROR_LOG' });
  // A page that cannot be drawn must not go unnoticed while developing.
  if (__APP_DEV__)
    developerConsole(
      error instanceof Error ? (error.stack ?? String(error)) : String(error),
      undefined,
      'error',
    );
}
