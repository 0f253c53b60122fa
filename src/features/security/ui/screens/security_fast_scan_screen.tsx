/*
 * Shows a camera above an order's lines and turns each read code into a check of one line. A code
 * is first looked up in SecurityOrderDetailCubit; a match goes to SecurityScanCubit, whose states
 * then drive the loader, the product screen and the camera's restart. The incidents and loader
 * cubits are created here, while the detail and scan cubits have to be provided further up.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { useSnackBar } from '../../../../packer_core/snack_bar';
import {
  SecurityScannedProductRoute,
  type SecurityFastScanRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useIsTopRoute, usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { ScannerWidget } from '../../../common/ui/widgets/scanner/scanner_widget';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityLoaderCubit } from '../blocs/security_loader_cubit';
import { SecurityOrderDetailCubit } from '../blocs/security_order_detail_cubit';
import { SecurityScanCubit } from '../blocs/security_scan_cubit';
import { SecurityProductsScanList } from '../widgets/order_detail/security_products_scan_list';
import './security_screens.css';

export const notInOrderText = 'Данного товара нет в заказе';
/** After a code of no line the camera reads again this long after the scan. */
export const notInOrderResumeMs = 2_000;

/** The order checked by scanning its goods one after another, the camera above its lines. */
export default function SecurityFastScanScreen(args: SecurityFastScanRouteArgs) {
  return (
    <BlocProvider
      providers={[
        provide(SecurityIncidentsCubit, () => new SecurityIncidentsCubit()),
        provide(SecurityLoaderCubit, () => new SecurityLoaderCubit()),
      ]}
    >
      <SecurityFastScanPage {...args} />
    </BlocProvider>
  );
}

/**
 * Separate from the component above because the loader cubit it reads is provided there.
 */
function SecurityFastScanPage({ order }: SecurityFastScanRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const detail = useBloc(SecurityOrderDetailCubit);
  const scan = useBloc(SecurityScanCubit);
  const loader = useBloc(SecurityLoaderCubit);
  const loaderShown = useBlocState(SecurityLoaderCubit);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const snackBar = useSnackBar();
  const isTop = useIsTopRoute();
  const content = useRef<HTMLIonContentElement>(null);
  // Held as state, not as a ref: the element arrives after the first render, and setting it
  // renders the list again with it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [segment, setSegment] = useState(0);

  useEffect(() => {
    const element = content.current;
    // Ionic hands out the scroll element through a promise. If the method is absent,
    // `scrollElement` stays null, as this effect runs only on mount.
    if (element !== null && typeof element.getScrollElement === 'function')
      void element.getScrollElement().then(setScrollElement);
  }, []);
  usePopGuard(() => {
    // The loader and the scan holder are both put back, so leaving in the middle of a check keeps
    // neither the overlay nor the scanned code.
    loader.hide();
    scan.refreshState();
    return true;
  });
  // Closed with the check screen (no pop of its own is asked then), it leaves the holder at the start too.
  useEffect(() => () => scan.refreshState(), [scan]);

  // A failed start is swallowed, so it causes no unhandled rejection and shows no message here.
  const resumeCamera = () => void controller.start().catch(() => undefined);
  useBlocListener(SecurityScanCubit, (state) => {
    // Another screen on top (the product check's scanner) drives the same holder.
    if (!isTop) return;
    switch (state.kind) {
      case 'initial':
        loader.hide();
        return;
      case 'loading':
        loader.show();
        return;
      case 'loaded':
        loader.hide();
        // The push is not awaited, so the camera restart below follows at once and does not wait
        // for the product screen to close.
        void router.push(
          new SecurityScannedProductRoute({
            orderId: order.orderId,
            orderItem: state.orderItem,
            barcode: state.barcode,
          }),
        );
        resumeCamera();
        return;
      case 'reset':
        // A refused or failed check ends here: the overlay goes and the camera reads again, with
        // no new screen.
        loader.hide();
        resumeCamera();
    }
  });

  const onScan = (code: string) => {
    // The camera stops before the lookup, so the same code is not read over and over while it is
    // handled. Each outcome has its own restart: the timer below for an unknown code, the
    // listener's `loaded` or `reset` for a known one.
    void controller.stop();
    const line = detail.getOrderItem(code);
    if (line === undefined) {
      snackBar.show(notInOrderText);
      // An unknown code never reaches loadData, so no `loaded` or `reset` state would follow to
      // restart the camera; this timer does it after 2000 ms.
      platform.clock.setTimeout(() => {
        resumeCamera();
        scan.refreshState();
      }, notInOrderResumeMs);
      return;
    }
    // loadData takes no arguments, so the code, the line and the order number must be handed over
    // before it is called.
    scan.emitData(code, line, order.orderId);
    void scan.loadData();
  };

  return (
    <IonPage className="security-fast-scan-screen">
      <LoaderOverlay visible={loaderShown}>
        <div className="security-fast-scan-screen__column">
          <DefaultAppBar title="Отсканируйте товар" showBack onBack={() => void router.pop()} />
          <div className="security-fast-scan-screen__camera" style={{ height: h(340) }}>
            <ScannerWidget
              controller={controller}
              onScan={onScan}
              alignment="start"
              showPauseButton={false}
            />
          </div>
          <IonContent ref={content}>
            <SecurityProductsScanList
              orderId={order.orderId}
              segment={segment}
              onSegment={setSegment}
              scrollElement={scrollElement}
            />
          </IonContent>
        </div>
      </LoaderOverlay>
    </IonPage>
  );
}
