/*
 * Scans a code for one given order line and opens the scanned product screen with the result. Each
 * scan stops the camera and passes the code to the scan cubit, whose states drive the loading
 * overlay, the toast, the navigation and the camera restart. The cubit is shared with other
 * screens, so its states are acted on only while this route is on top, and it is refreshed when
 * the route is popped.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../core/toast/toast_service';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import {
  SecurityScannedProductRoute,
  type SecurityScannerRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useIsTopRoute, usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { BarcodeScannerWithZoom } from '../../../common/ui/widgets/scanner/scanner_widget_with_zoom';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { SecurityScanCubit } from '../blocs/security_scan_cubit';
import type { SecurityScanState } from '../blocs/security_scan_state';
import { useSecurityKeyboardButton } from '../widgets/product_check/security_keyboard_button';

/**
 * Shown as a short info toast when the cubit finishes loading with an empty barcode.
 */
export const noBarcodeText = 'Не найден штрихкод, повторите еще раз';
// The app shell's iOS look: the camera on black.
const blackBackground = { '--background': '#000000' } as CSSProperties;

/** The camera for one line of the order under check: every code read goes to the line's check. */
export default function SecurityScannerScreen({ product, orderId }: SecurityScannerRouteArgs) {
  const router = useRouter();
  const scan = useBloc(SecurityScanCubit);
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const [loading, setLoading] = useState(false);
  const isTop = useIsTopRoute();
  // Hooks must run on each render in the same order, so the button is built regardless; it reaches
  // the scanner only if product.isAllowCopyBarcode is set.
  const keyboard = useSecurityKeyboardButton(product, orderId);
  // The checked product opens without waiting for its screen's code.
  useEffect(() => void router.loadScreen(SecurityScannedProductRoute.routeName), [router]);

  // The guard returns true and so never holds the pop back; it is here for its side effects. The
  // shared cubit outlives this screen, so refreshState is called on the way out to keep the last
  // scan from staying behind in it.
  usePopGuard(() => {
    setLoading(false);
    scan.refreshState();
    return true;
  });

  // The rejection is caught here, which lets the listener drop the returned promise without an
  // unhandled rejection.
  const restartCamera = () => controller.start().catch(() => undefined);

  useBlocListener(SecurityScanCubit, (state: SecurityScanState) => {
    // The fast scan shares the holder: its states are none of this screen's business.
    if (!isTop) return;
    // Both 'loaded' and 'reset' end a scan, so both hide the overlay and restart the camera that
    // onScan stopped. 'initial' only hides the overlay.
    switch (state.kind) {
      case 'initial':
        setLoading(false);
        break;
      case 'loading':
        setLoading(true);
        break;
      case 'loaded':
        setLoading(false);
        if (state.barcode === '') {
          toasts.add({ type: ToastNotificationType.info, message: noBarcodeText, duration: 700 });
        } else {
          // The screen's own line goes on, not the copy that carries the scanned quantity.
          void router.push(
            new SecurityScannedProductRoute({ orderId, orderItem: product, barcode: state.barcode }),
          );
        }
        // Runs for an empty barcode as well as a found one: after the toast the user can scan
        // again at once, and after the push the camera is already started for the way back.
        void restartCamera();
        break;
      case 'reset':
        setLoading(false);
        void restartCamera();
        break;
    }
  });

  return (
    <IonPage className="security-scanner-screen">
      <DefaultAppBar title="Отсканируйте товар" showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false} style={blackBackground}>
        <LoaderOverlay visible={loading}>
          <BarcodeScannerWithZoom
            controller={controller}
            onScan={(code) => {
              void controller.stop();
              // Has to come before loadData, which takes no arguments and so relies on the code,
              // product and orderId handed over here.
              scan.emitData(code, product, orderId);
              void scan.loadData();
            }}
            {...(product.isAllowCopyBarcode ? { extraButton: keyboard } : {})}
          />
        </LoaderOverlay>
      </IonContent>
    </IonPage>
  );
}
