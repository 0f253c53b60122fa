/*
 * Reads a QR code with the camera and moves on to the orders route once the cubit has resolved it.
 * A scan stops the camera and hands the code to the cubit; the cubit's states then come back
 * through a listener, which either starts the camera again or replaces the route. The outer
 * component exists to provide the cubit that the inner page looks up.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import {
  SecurityOrdersRoute,
  type SecurityQrScannerRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { BarcodeScannerWithZoom } from '../../../common/ui/widgets/scanner/scanner_widget_with_zoom';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { SecurityQrScannerCubit } from '../blocs/security_qr_scanner_cubit';
import { SecurityQrScannerLoaded } from '../blocs/security_qr_scanner_state';

/** The courier's QR code; a readable one replaces this screen by that courier's orders. */
export default function SecurityQrScannerScreen(args: SecurityQrScannerRouteArgs) {
  return (
    <BlocProvider providers={[provide(SecurityQrScannerCubit, () => new SecurityQrScannerCubit())]}>
      <SecurityQrScannerPage {...args} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported screen because useBloc has to run below the BlocProvider that
 * supplies the cubit.
 */
function SecurityQrScannerPage({ timeSlot }: SecurityQrScannerRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const cubit = useBloc(SecurityQrScannerCubit);
  // Reduced to a boolean for the overlay; the other kinds matter as events and are handled in the
  // listener below.
  const loading = useBlocState(SecurityQrScannerCubit).kind === 'loading';
  const controller = useOwnedCameraController(platform.cameraScanner);

  useBlocListener(SecurityQrScannerCubit, (state) => {
    // The camera was stopped by the scan, so a reset has to start it again or no further code
    // could be read. A rejected start is swallowed here.
    if (state.kind === 'reset') controller.start().catch(() => undefined);
    // Going back from the courier's orders returns to the courier-or-order choice.
    if (state instanceof SecurityQrScannerLoaded)
      void router.replace(new SecurityOrdersRoute({ timeSlot, courier: state.driverQr }));
  });

  return (
    <IonPage className="security-qr-scanner-screen">
      <DefaultAppBar title="Отсканируйте QR." showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false}>
        <LoaderOverlay visible={loading}>
          <BarcodeScannerWithZoom
            controller={controller}
            onScan={(code) => {
              // Stopped before the lookup begins, so that a code still in view does not start a
              // second one.
              void controller.stop();
              cubit.loadQrInfo(code);
            }}
          />
        </LoaderOverlay>
      </IonContent>
    </IonPage>
  );
}
