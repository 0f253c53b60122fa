// A test-only page: the real router and camera scanner screen over the browser's camera (in the
// tests, Chromium's fake camera showing a label), for the browser tests.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { PlatformToken } from '../../src/locator/platform_token';
import { serviceLocator } from '../../src/locator/service_locator';
import { ToastService } from '../../src/core/toast/toast_service';
import { WebBackButton } from '../../src/platform/device/back_button';
import { WebCameraScanner } from '../../src/platform/camera/camera_scanner_web';
import { CapacitorClipboard } from '../../src/platform/device/clipboard';
import { SystemClock } from '../../src/platform/clock/clock';
import type { Platform } from '../../src/platform/platform';
import { QivAppRouter } from '../../src/services/navigation/qiv_app_router';
import {
  ParallelOrdersRoute,
  ShopRoute,
  TorvelScannerRoute,
} from '../../src/services/navigation/route_classes';
import { torvelScannerRouteEntry } from '../../src/features/common/ui/screens/torvel_scanner_screen/torvel_scanner_route_entry';
import { useRouter } from '../../src/services/navigation/route_context';
import { routeEntry } from '../../src/services/navigation/route_entry';
import { RouterView } from '../../src/services/navigation/router_view';
import { TorvelKitScope } from '../../src/torvel_ui_kit/torvel_kit_scope';

// Fixing the mode gives the page the same look and transitions in every browser. Ionic's own back
// button handling is off, since RouterView is given a back button below.
setupIonicReact({ mode: 'ios', hardwareBackButton: false });

const query = new URLSearchParams(location.search);
const canInputCode = query.get('entry') === '1';
// "cover": after a read the camera is started again and another page is pushed over the scanner.
const afterRead = query.get('afterRead') ?? 'stay';

// Only the seams the scanner screen uses: the rest of the platform would open stores for nothing.
const platform = {
  cameraScanner: new WebCameraScanner(new SystemClock()),
  clipboard: new CapacitorClipboard(),
} as Partial<Platform> as Platform;
// The cast hides the gaps from the compiler: a platform member not listed above is undefined at
// run time. Both services are registered before the render at the end, so screens find them in
// place.
serviceLocator.registerSingleton(PlatformToken, platform);
serviceLocator.registerSingleton(ToastService, new ToastService());

type Read = { readonly code: string; readonly afterMs: number };

/** What the scanner handed over, and when, counted from the tap that opened it. */
class ReadLog {
  private entries: readonly Read[] = [];
  private readonly listeners = new Set<() => void>();
  openedAt = 0;

  /**
   * Returns the same array until a read is added. React compares snapshots by identity, so a fresh
   * copy on each call would make it render without end.
   */
  get reads(): readonly Read[] {
    return this.entries;
  }

  add(code: string): void {
    // A new array replaces the old one because a push in place would leave the reference unchanged
    // and the view stale. Opened at 1000.2 and read at 1850.6, a code gets afterMs 850.
    this.entries = [...this.entries, { code, afterMs: Math.round(performance.now() - this.openedAt) }];
    // Listeners run after the entries are replaced, so one that reads the log at once sees the new
    // code.
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const log = new ReadLog();

function HomeScreen() {
  const router = useRouter();
  const open = () => {
    // Set before the push, so the measured time includes the navigation and the camera's start.
    // Opening the scanner again restarts the count, while earlier reads keep their times.
    log.openedAt = performance.now();
    void router.push(
      new TorvelScannerRoute({
        title: 'Сканировать полку',
        canInputCode,
        onScan: (code, _screen, controller) => {
          log.add(code);
          if (afterRead === 'cover') {
            // Neither call is awaited, so the other page can cover the scanner while its camera is
            // still starting.
            void controller.start();
            void router.push(new ParallelOrdersRoute());
          }
        },
      }),
    );
  };
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Главная</h1>
        <IonButton onClick={open}>Открыть сканер</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Stands on top of the scanner in the "cover" case; its button pops back to the scanner
 * underneath.
 */
function CoverScreen() {
  const router = useRouter();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Другая страница</h1>
        <IonButton onClick={() => void router.pop()}>Вернуться к сканеру</IonButton>
      </IonContent>
    </IonPage>
  );
}

function ReadsView() {
  // The arrow functions keep `this` bound to the log, which passing the bare methods would lose.
  const reads = useSyncExternalStore(
    (onChange) => log.subscribe(onChange),
    () => log.reads,
  );
  // The list lies above the pages but ignores the pointer, so taps reach what is under it. Reads
  // are only ever appended, so the index is a stable key.
  return (
    <ol
      data-testid="reads"
      style={{ position: 'fixed', left: 0, top: 0, margin: 0, zIndex: 100000, pointerEvents: 'none' }}
    >
      {reads.map((read, index) => (
        <li key={index} data-after-ms={read.afterMs}>
          {read.code}
        </li>
      ))}
    </ol>
  );
}

/**
 * The guard lets every navigation through. The home and cover pages borrow two of the app's route
 * classes, while the scanner comes with its own route entry.
 */
const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
  routeEntry(ShopRoute, async () => ({ default: HomeScreen })),
  routeEntry(ParallelOrdersRoute, async () => ({ default: CoverScreen })),
  torvelScannerRouteEntry(),
]);
const kitNavigator = { pop: () => void router.pop() };

// ReadsView sits outside the router's view, so the reads stay in the DOM whichever page is
// showing.
createRoot(document.getElementById('root')!).render(
  <TorvelKitScope locale="ru" navigator={kitNavigator}>
    <IonApp>
      <RouterView
        router={router}
        backButton={new WebBackButton()}
        onError={(error) => console.error(error)}
      />
    </IonApp>
    <ReadsView />
  </TorvelKitScope>,
);
