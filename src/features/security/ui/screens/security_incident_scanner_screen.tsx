/*
 * Reads one product code with the camera and closes once the product is accepted. A code is looked
 * up on the order held by the detail cubit, then handed to `scanCubit` for checking. That cubit's
 * states steer the page: `loading` covers the camera, `loaded` goes back, `reset` starts the
 * camera again. The cubit comes with the route's arguments, so the page's opener can read the
 * result after it closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { SecurityIncidentScannerRouteArgs } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { ScannerWidget } from '../../../common/ui/widgets/scanner/scanner_widget';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { SecurityOrderDetailCubit } from '../blocs/security_order_detail_cubit';

/** The product an incident is about: its code is checked on the order, its name goes into the comment. */
export default function SecurityIncidentScannerScreen({
  scanCubit,
  orderId,
}: SecurityIncidentScannerRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const detail = useBloc(SecurityOrderDetailCubit);
  const controller = useOwnedCameraController(platform.cameraScanner);
  // Seeded from the cubit's present state, so the first render is right even before the effect
  // below has subscribed.
  const [loading, setLoading] = useState(scanCubit.state.kind === 'loading');

  // The value `subscribe` returns becomes the effect's cleanup, so a closed page no longer pops
  // the router or starts the camera.
  useEffect(
    () =>
      scanCubit.subscribe((state) => {
        setLoading(state.kind === 'loading');
        if (state.kind === 'loaded') void router.pop();
        if (state.kind === 'reset') {
          // A camera that fails to start is ignored here, which keeps the rejection from going
          // unhandled; the cubit is resumed either way.
          controller.start().catch(() => undefined);
          scanCubit.resume();
        }
      }),
    [scanCubit, controller, router],
  );

  return (
    <IonPage className="security-incident-scanner-screen">
      <DefaultAppBar title="Отсканируйте товар" showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false}>
        <LoaderOverlay visible={loading}>
          <ScannerWidget
            controller={controller}
            onScan={(code) => {
              // `loadData` takes no arguments, so the code, its order line and the order id must
              // be handed over first. The camera then stops, and only a `reset` state starts it
              // again.
              scanCubit.emitData(code, detail.getOrderItem(code), orderId);
              scanCubit.loadData();
              void controller.stop();
            }}
          />
        </LoaderOverlay>
      </IonContent>
    </IonPage>
  );
}
