/*
 * Takes shelf codes from the camera and passes them through two cubits before closing. A code that
 * is not refused on the device goes to the address scan cubit; its loaded state hands the code to
 * the zone cubit, which records it and reloads the order. The loaded order pops the screen. Until
 * then, timers bring the camera back after a refusal or an unanswered scan, and they are cleared
 * on unmount.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { TimerHandle } from '../../../../platform/clock/clock';
import {
  ControllerAssignAddressScanRoute,
  type ControllerAssignAddressScanRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { qrDeliveryCodeIsValid } from '../../../../utils/string_extension';
import { AssignAddressScanCubit } from '../../../address_storage/ui/blocs/assign_address_scan/assign_address_scan_cubit';
import { AssignAddressScanLoadedState } from '../../../address_storage/ui/blocs/assign_address_scan/assign_address_scan_state';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { BarcodeScannerWithZoom } from '../../../common/ui/widgets/scanner/scanner_widget_with_zoom';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { ControllerOrdersByZoneCubit } from '../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import { ControllerOrdersByZoneLoadedState } from '../blocs/orders_by_zone/controller_orders_by_zone_state';

const refusedRestartMs = 2_000;
/**
 * Longer than the wait after a local refusal, since the recording and the reload get this time to
 * close the screen before scanning resumes.
 */
const sentRestartMs = 3_000;

/**
 * The controller's scan of a shelf of the order: one given shelf, or any (the app-bar button).
 * An accepted code is recorded with the back end; the reloaded order closes the screen.
 */
export default function ControllerAssignAddressScanScreen({
  orderId,
  geoZone,
  qrCode,
  isScanButton,
}: ControllerAssignAddressScanRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const scan = useBloc(AssignAddressScanCubit);
  const zones = useBloc(ControllerOrdersByZoneCubit);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  // Set once and never cleared, so a second loaded order cannot pop another page while this one is
  // leaving.
  const closing = useRef(false);
  const timers = useRef(new Set<TimerHandle>());
  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false and an effect can be run anew, as
    // in React's strict mode.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) platform.clock.clearTimeout(timer);
      pending.clear();
    };
  }, [platform]);

  const startCamera = () => {
    // A failed start is swallowed, so it does not become an unhandled rejection.
    if (mounted.current) controller.start().catch(() => undefined);
  };
  const later = (ms: number, step: () => void) => {
    const timer = platform.clock.setTimeout(() => {
      // A fired timer removes itself, so the set holds only those the cleanup still has to cancel.
      timers.current.delete(timer);
      if (mounted.current) step();
    }, ms);
    timers.current.add(timer);
  };
  const restartLater = (ms: number) =>
    later(ms, () => {
      startCamera();
      scan.refreshState();
    });

  const onScannedInfoLoaded = (code: string) => {
    setLoading(true);
    // Not awaited: success arrives as a loaded state in the zone listener, while a refusal only
    // toasts and leaves the timer below to resume scanning.
    void zones.checkZone(orderId, code);
    if (router.topRouteName === ControllerAssignAddressScanRoute.routeName) restartLater(sentRestartMs);
  };

  useBlocListener(AssignAddressScanCubit, (state) => {
    setLoading(state.kind === 'loading');
    // Must follow the line above, which turns the loader off for a loaded state; the handler turns
    // it on again while the shelf is recorded.
    if (state instanceof AssignAddressScanLoadedState) onScannedInfoLoaded(state.qrCode);
    if (state.kind === 'reset') startCamera();
  });
  useBlocListener(ControllerOrdersByZoneCubit, (state) => {
    // The reload first emits a loading state, which is ignored here; only the loaded order closes
    // the screen.
    if (!(state instanceof ControllerOrdersByZoneLoadedState) || closing.current) return;
    closing.current = true;
    setLoading(false);
    void router.pop();
  });

  const onScan = (code: string) => {
    if (code === '') {
      scan.displayArgumentError(new Error('QR не найден'));
      // A code refused here starts no request, so no later scan state would restart the camera;
      // the timer does it.
      restartLater(refusedRestartMs);
      return;
    }
    // Opened for one shelf: another valid shelf is refused here, before any request.
    if (!isScanButton && qrDeliveryCodeIsValid(code) && code !== qrCode) {
      scan.displayArgumentError(new Error('QR принадлежит к другой зоне'));
      restartLater(refusedRestartMs);
      return;
    }
    // A code that fails qrDeliveryCodeIsValid gets here too, even when one shelf was given: the
    // check above refuses only valid codes of other shelves.
    scan.loadData(code, geoZone);
  };

  return (
    <IonPage className="controller-assign-address-scan-screen">
      <LoaderOverlay visible={loading}>
        <DefaultAppBar title="Отсканируйте QR полки." showBack onBack={() => void router.pop()} />
        <IonContent scrollY={false}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <p
              style={{
                ...TorvelTextStyles.bodyPrimarySemibold.css,
                textAlign: 'center',
                margin: '12px 16px',
              }}
            >
              {`Заказ №${orderId}`}
            </p>
            <div style={{ flex: 1, minHeight: 0 }}>
              <BarcodeScannerWithZoom controller={controller} onScan={onScan} />
            </div>
          </div>
        </IonContent>
      </LoaderOverlay>
    </IonPage>
  );
}
