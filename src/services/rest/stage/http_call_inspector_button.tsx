import { IonContent, IonPage } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { AppEnvironment } from '../../../config/torvel_enviroments';
import { DefaultAppBar } from '../../../torvel_ui_kit/src/appbar/default_appbar';
import type { QivAppRouter } from '../../navigation/qiv_app_router';
import type { HttpCallInspector } from './http_call_inspector';
import { HttpCallInspectorView } from './http_call_inspector_view';
import './http_call_inspector_button.css';

/**
 * Stage environments only: a small button at the screen's edge that opens the last calls over
 * the app's navigator. The environment changes only with a navigation, so it is read then.
 */
export function HttpCallInspectorButton({
  router,
  inspector,
  environment = AppEnvironment.instance,
}: {
  router: QivAppRouter;
  inspector: HttpCallInspector;
  environment?: Pick<AppEnvironment, 'isDev'>;
}) {
  const isDev = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => environment.isDev,
  );
  if (!isDev) return null;
  const open = () => {
    void router.pushPlainPage(function HttpCallsPage() {
      return (
        <IonPage>
          <DefaultAppBar title="HTTP-запросы" showBack onBack={() => void router.pop()} />
          <IonContent className="ion-padding">
            <HttpCallInspectorView inspector={inspector} />
          </IonContent>
        </IonPage>
      );
    });
  };
  return (
    <button type="button" className="http-inspector-button" aria-label="HTTP-запросы" onClick={open}>
      HTTP
    </button>
  );
}
