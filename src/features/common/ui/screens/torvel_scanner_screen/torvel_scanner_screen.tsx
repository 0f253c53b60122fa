/*
 * Runs the scanner page, where camera reads and typed codes meet in handleCode. That stops the
 * camera, checks the code, then either shows a toast and starts the camera again or hands the code
 * on. After a handover the camera stays stopped: the opener has to start the controller for
 * another read or close the screen through the context it was given. The typing sheet is local
 * state, but it is also registered with the router, so that Back reaches it before the page.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { keypad } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PlatformToken } from '../../../../../locator/platform_token';
import { useService } from '../../../../../core/use_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../../core/toast/toast_service';
import { usePageEntry, useRouter } from '../../../../../services/navigation/route_context';
import type { TorvelScannerRouteArgs } from '../../../../../services/navigation/route_classes';
import { TorvelBackButton } from '../../../../../torvel_ui_kit/src/buttons/torvel_back_button';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ServiceUtils } from '../../../../../utils/service_utils';
import { useOwnedCameraController } from '../../widgets/scanner/use_owned_camera_controller';
import { KeyboardModal } from './keyboard_modal';
import { scannedCodeProblem } from './scanned_code_rules';
import type { ScannerScreenContext } from '../../../domain/scanner_screen_context';
import { ScannerWindow } from './scanner_window';
import '../../../../../torvel_ui_kit/src/appbar/default_appbar.css';

const rejectedCodeToastMs = 10_000;

/**
 * An object and not a bare text, so that an open sheet with an empty prefill stays distinct from a
 * closed one, which is undefined.
 */
type OpenSheet = { readonly initialText: string };

/**
 * The full-screen camera scanner: reads one code and hands it, with the camera, to whoever
 * opened it. It refuses only an empty code and, when asked, a weight barcode that is too short.
 */
export function TorvelScannerScreen({
  onScan,
  title,
  isDividable,
  canInputCode,
  readsShelf,
}: TorvelScannerRouteArgs) {
  const router = useRouter();
  const entry = usePageEntry();
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  // A ref, because the opener's context and the clipboard read look at it long after the render
  // that made them. The effect sets it to true each time it runs, since React's Strict Mode runs
  // the cleanup and the effect again on mount.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sheetOpen = sheet !== undefined;
  useEffect(() => {
    if (!sheetOpen) return;
    // Back closes the sheet before the screen.
    const handle = router.pushDialog(() => setSheet(undefined));
    // Runs when the sheet closes after a submit and when the screen goes away, so the router does
    // not keep a dialog that is no longer shown and spend a Back press on it.
    return () => handle.closed();
  }, [sheetOpen, router]);

  const screen = useMemo<ScannerScreenContext>(
    () => ({
      close: () => {
        // An opener may call this late or twice. Without the check, pop would then take away
        // whichever page is on top by that time.
        if (!mounted.current || !router.stack.some((page) => page.key === entry.key)) return;
        // An open entry sheet goes with the screen.
        router.popUntil((page) => page.key === entry.key);
        void router.pop();
      },
      // A getter, so the opener gets the state at the moment of asking.
      get mounted() {
        return mounted.current;
      },
    }),
    [router, entry.key],
  );

  const handleCode = (code: string) => {
    // Comes before the check, so that the same barcode still in view is not read again while the
    // code is being handled. Typed codes pass here too, after the sheet's own check.
    void controller.stop();
    const problem = scannedCodeProblem(code, isDividable);
    if (problem !== undefined) {
      toasts.add({ type: ToastNotificationType.error, message: problem, duration: rejectedCodeToastMs });
      // Starting rejects once the camera is disposed, which can happen if the screen closes
      // meanwhile; the empty catch keeps that from surfacing as an unhandled rejection.
      controller.start().catch(() => undefined);
      return;
    }
    onScan(code, screen, controller);
  };

  const openKeyboard = async () => {
    // A tap while the sheet is open must not replace its state.
    if (sheet !== undefined) return;
    const initialText = await ServiceUtils.getDataFromClipboard(platform.clipboard);
    // The screen may have been closed while the clipboard was being read.
    if (mounted.current) setSheet({ initialText });
  };

  return (
    <IonPage className="torvel-scanner-screen">
      <IonHeader className="torvel-app-bar ion-no-border">
        <IonToolbar className="torvel-app-bar__toolbar">
          <div className="torvel-app-bar__row">
            <div className="torvel-app-bar__leading" style={{ width: w(48) }}>
              <TorvelBackButton onPressed={() => void router.pop()} />
            </div>
            <div
              className="torvel-app-bar__title"
              role="heading"
              aria-level={1}
              style={TorvelTextStyles.bodyPrimary.css}
            >
              {title}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <ScannerWindow
          controller={controller}
          onScan={handleCode}
          failureHint={
            canInputCode ? 'Код можно ввести вручную: кнопка с клавиатурой внизу экрана.' : undefined
          }
          extraButton={
            canInputCode
              ? {
                  label: 'Ввести код вручную',
                  content: (
                    <IonIcon icon={keypad} aria-hidden="true" style={{ color: '#ffffff', fontSize: w(28) }} />
                  ),
                  onTap: () => void openKeyboard(),
                }
              : undefined
          }
        />
        {sheet !== undefined && (
          <div
            className="torvel-scanner-screen__sheet"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}
          >
            <KeyboardModal
              initialText={sheet.initialText}
              readsShelf={readsShelf}
              onSubmit={handleCode}
              onClose={() => setSheet(undefined)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The route loads this module with a dynamic import and takes the screen from its default export.
 */
export default TorvelScannerScreen;
