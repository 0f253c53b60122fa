// A test-only page: the real router, router view, iOS transitions, browser Back and action-log
// screen, over lab screens and the real request logging, for the browser tests.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import axios from 'axios';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BoxDatabase } from '../../src/platform/boxes/box_database';
import { MemoryCrashReporter } from '../../src/platform/crash_reporter/crash_reporter';
import { MemoryLocalBoxStore } from '../../src/platform/boxes/local_boxes_memory';
import { WebBackButton } from '../../src/platform/device/back_button';
import { QivAppRouter } from '../../src/services/navigation/qiv_app_router';
import {
  LogsRoute,
  ParallelOrdersRoute,
  ShopRoute,
  UpdateAppRoute,
} from '../../src/services/navigation/route_classes';
import { useRouteActive, useRouter } from '../../src/services/navigation/route_context';
import { routeEntry } from '../../src/services/navigation/route_entry';
import { RouterView } from '../../src/services/navigation/router_view';
import { LoggingInterceptor } from '../../src/torvellogger/logging_interceptor';
import { registerTorvelLoggerTypes } from '../../src/torvellogger/register_torvel_logger_types';
import { TorvelLogger } from '../../src/torvellogger/torvel_logger';
import { TorvelKitScope } from '../../src/torvel_ui_kit/torvel_kit_scope';

// Must run before any Ionic component renders, because Ionic settles its mode then. The fixed ios
// mode gives iOS styling and page transitions in whatever browser runs the tests. With
// hardwareBackButton off, Ionic does not handle Back itself, which leaves it to the WebBackButton
// given to RouterView below.
setupIonicReact({ mode: 'ios', hardwareBackButton: false });

const query = new URLSearchParams(location.search);
/**
 * Without a qivDsProd gateway the optional chain gives undefined, and the relative request paths
 * below then resolve against the page's own address.
 */
const http = axios.create({ baseURL: __APP_GATEWAYS__.qivDsProd?.[0] });
// Interceptors belong to one axios instance, so a request made through another instance would not
// pass through this one. It is installed before a button can call makeRequests.
new LoggingInterceptor().install(http);

type TokenPair = { readonly token: string; readonly refreshToken: string };

/** Signs in and registers a device token; gives the pair, which the test looks for in the log. */
async function makeRequests(): Promise<TokenPair> {
  const login = await http.post<TokenPair>('auth-staff/server/api/v1/security/staff/packer/login', {
    phone: query.get('phone'),
    password: query.get('password'),
  });
  // The login must answer first: its token is this header's whole value, sent bare, with no scheme
  // such as Bearer before it.
  const headers = { Authorization: login.data.token };
  await http.post(`auth-staff/server/api/v1/fcmtoken/${query.get('deviceToken') ?? ''}`, {}, { headers });
  return login.data;
}

/**
 * The tap count lives only in this component's state. It keeps its value after a trip to another
 * page only while the screen stays mounted; a remount would show 0 again.
 */
function FirstLabScreen() {
  const router = useRouter();
  const [taps, setTaps] = useState(0);
  const [requests, setRequests] = useState('не отправлены');
  const [issued, setIssued] = useState<TokenPair>();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Первая страница</h1>
        <IonButton onClick={() => setTaps(taps + 1)}>Нажато {taps}</IonButton>
        <IonButton onClick={() => void router.push(new ParallelOrdersRoute())}>Дальше</IonButton>
        <IonButton
          onClick={() => {
            setRequests('отправляются');
            // The pair is stored along with the final text, so once the page reads "Запросы
            // отправлены" the hidden output already carries both tokens as data attributes.
            void makeRequests().then((pair) => {
              setIssued(pair);
              setRequests('отправлены');
            });
          }}
        >
          Запросы
        </IonButton>
        <p data-testid="requests">Запросы {requests}</p>
        <output
          hidden
          data-testid="issued"
          data-token={issued?.token}
          data-refresh-token={issued?.refreshToken}
        />
        <IonButton onClick={() => void router.push(new LogsRoute())}>Журнал</IonButton>
        <IonButton onClick={() => void router.push(new UpdateAppRoute())}>Сломанная страница</IonButton>
      </IonContent>
    </IonPage>
  );
}

function SecondLabScreen() {
  const [shown, setShown] = useState(0);
  // The updater form adds to the latest count even when the callback was captured by an earlier
  // render; shown + 1 could repeat an old number.
  useRouteActive(() => setShown((count) => count + 1));
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Вторая страница</h1>
        <p>Показана {shown}</p>
      </IonContent>
    </IonPage>
  );
}

/** A screen that fails while drawing, as a screen with a fault would. */
function BrokenLabScreen(): ReactNode {
  throw new Error('Lab screen failed to draw');
}

const database = new BoxDatabase(new MemoryLocalBoxStore());
// The types are registered on the same database that init receives below, so this has to come
// first. The top-level awaits also hold back the render until the logger is ready.
await registerTorvelLoggerTypes(database);
TorvelLogger.attach(new MemoryCrashReporter(false));
await TorvelLogger.init(database);

/**
 * The guard calls next() at once, so it holds back no navigation. The lab screens are wrapped in
 * async functions returning { default } to match what the dynamic import of the log screen gives.
 */
const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
  routeEntry(ShopRoute, async () => ({ default: FirstLabScreen })),
  routeEntry(ParallelOrdersRoute, async () => ({ default: SecondLabScreen })),
  routeEntry(LogsRoute, () => import('../../src/torvellogger/logs_screen')),
  routeEntry(UpdateAppRoute, async () => ({ default: BrokenLabScreen })),
]);
const kitNavigator = { pop: () => void router.pop() };

createRoot(document.getElementById('root')!).render(
  <TorvelKitScope locale="ru" navigator={kitNavigator}>
    <IonApp>
      <RouterView
        router={router}
        backButton={new WebBackButton()}
        onError={(error) => console.error(error)}
      />
    </IonApp>
  </TorvelKitScope>,
);
