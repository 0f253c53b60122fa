/*
 * Drives a scan loop: a scanned code goes to AssignAddressScanCubit, its loaded state opens a
 * bottom sheet (after an extra question for a D5 code), and the camera starts again when the
 * question or the sheet ends without a binding. SendZoneAddressCubit is shared with the sheet,
 * which does the sending; here its state is only read to tell whether a binding was made. The
 * `mounted` ref guards the camera starts made here, since a dialog, a sheet or the timer can
 * finish after the screen is gone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import type { TimerHandle } from '../../../../../platform/clock/clock';
import { useSnackBar } from '../../../../../packer_core/snack_bar';
import type { AssignAddressScanRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ConfirmDialog } from '../../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { QRUtils } from '../../../../common/entity/qr_utlis';
import { LoaderOverlay } from '../../../../common/ui/widgets/loader_overlay/loader_overlay';
import { BarcodeScannerWithZoom } from '../../../../common/ui/widgets/scanner/scanner_widget_with_zoom';
import { useOwnedCameraController } from '../../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { AssignAddressScanCubit } from '../../blocs/assign_address_scan/assign_address_scan_cubit';
import { AssignAddressScanLoadedState } from '../../blocs/assign_address_scan/assign_address_scan_state';
import { SendZoneAddressCubit } from '../../blocs/send_zone_address/send_zone_address_cubit';
import { SendZoneAddressConfirmState } from '../../blocs/send_zone_address/send_zone_address_state';
import { WholeSaleModal, ZoneAddressDetailModal } from './zone_address_detail_modal';

/**
 * Milliseconds between an empty scan and the next camera start.
 */
const emptyScanRestartMs = 2_000;

/** The shelf-QR scan of one order: the code is tested, then its sheet binds the order's boxes there. */
export default function AssignAddressScanScreen({ orderId, geoZone }: AssignAddressScanRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const modals = useService(ModalService);
  const snackBar = useSnackBar();
  const scan = useBloc(AssignAddressScanCubit);
  const send = useBloc(SendZoneAddressCubit);
  const loading = useBlocState(AssignAddressScanCubit).kind === 'loading';
  const controller = useOwnedCameraController(platform.cameraScanner);
  // A ref and not state, so that a callback resuming after an await reads the current value
  // instead of the one captured by its render.
  const mounted = useRef(true);
  const restart = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run has left it false
    // on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The timer's callback also calls `refreshState`, which has no `mounted` guard of its own,
      // so a pending restart is cancelled with the screen.
      if (restart.current !== undefined) platform.clock.clearTimeout(restart.current);
    };
  }, [platform]);

  const startCamera = () => {
    // A failed start is swallowed, so it does not surface as an unhandled rejection.
    if (mounted.current) controller.start().catch(() => undefined);
  };

  const showZoneDetailModal = async (qrCode: string) => {
    const props = { qrCode, orderId, onClose: () => void router.pop(), router, modals };
    // The holder lives on with the binding of an earlier visit: only one made under this sheet counts.
    const before = send.state;
    await modals.showBottomModal(
      QRUtils.isDeliveryZoneD5(qrCode) ? (
        <WholeSaleModal {...props} />
      ) : (
        <ZoneAddressDetailModal {...props} />
      ),
      { key: 'shelf-address', enableDrag: false, maxHeightFactor: 0.95 },
    );
    // A taken binding leaves the screen: nothing to scan any more.
    const bound = send.state !== before && send.state instanceof SendZoneAddressConfirmState;
    // The comparison is by reference and needs both a new state object and the confirm type. A
    // confirm state left from an earlier visit is the same object as `before`, so closing the
    // sheet without sending gives false and scanning resumes.
    if (bound || !mounted.current) return;
    startCamera();
    scan.refreshState();
  };

  // Ordinary codes go straight to their sheet; a D5 code has to be confirmed as wholesale first.
  const onScannedInfoLoaded = async (qrCode: string) => {
    if (!QRUtils.isDeliveryZoneD5(qrCode)) {
      await showZoneDetailModal(qrCode);
      return;
    }
    // The answer is taken from the dialog's result, so `onConfirm` has nothing to do.
    const wholesale = await modals.showModalDialog<boolean>(() => (
      <ConfirmDialog
        title="Оптовый заказ"
        content="Все товары нужно сложить в этой зоне"
        confirmText="Да, оптовый"
        rejectText="Нет, отменить"
        onConfirm={() => undefined}
      />
    ));
    // Strict comparison with true: a rejection, or a dialog closed with no result, goes back to
    // the camera without opening a sheet.
    if (wholesale === true) await showZoneDetailModal(qrCode);
    else startCamera();
  };

  // The sheet gets the code carried by the loaded state, so nothing has to be remembered here
  // between the scan and the cubit's answer.
  useBlocListener(AssignAddressScanCubit, (state) => {
    if (state instanceof AssignAddressScanLoadedState) void onScannedInfoLoaded(state.qrCode);
    if (state.kind === 'reset') startCamera();
  });

  // An empty string counts as a scan without a QR: it never reaches the cubit, and the packer gets
  // a message and a delayed restart instead.
  const onScan = (code: string) => {
    if (code !== '') {
      scan.loadData(code, geoZone);
      return;
    }
    snackBar.show('QR не найден');
    // The handle is kept for the unmount cleanup above.
    restart.current = platform.clock.setTimeout(() => {
      startCamera();
      scan.refreshState();
    }, emptyScanRestartMs);
  };

  return (
    <IonPage className="assign-address-scan-screen">
      <DefaultAppBar title="Отсканируйте QR полки." showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false}>
        <LoaderOverlay visible={loading}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <p style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: '12px 16px' }}>
              {`Заказ №${orderId}`}
            </p>
            <div style={{ flex: 1, minHeight: 0 }}>
              <BarcodeScannerWithZoom controller={controller} onScan={onScan} />
            </div>
          </div>
        </LoaderOverlay>
      </IonContent>
    </IonPage>
  );
}
