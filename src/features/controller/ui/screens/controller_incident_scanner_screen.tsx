/*
 * Takes a product code from the camera or the keyboard button, has it looked up and closes itself
 * when the lookup succeeds. A scanned code goes through scan into ScanIncidentCubit; the outcome
 * comes back as a state, and the listener turns it into the overlay, a restarted camera or a pop.
 * The pop carries no result, so the opener gets nothing from the router.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { ControllerIncidentScannerRouteArgs } from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { ScannerWidget } from '../../../common/ui/widgets/scanner/scanner_widget';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { useKeyboardIncidentButton } from '../../../common/ui/widgets/manual_code_entry/keyboard_incident_button';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ScanIncidentCubit } from '../blocs/incident/scan_incident_cubit';

/**
 * IonContent takes its backdrop from this CSS variable. CSSProperties has no key for custom
 * properties, hence the cast.
 */
const blackBackground = { '--background': '#000000' } as CSSProperties;

/** The product of an incident, by camera or typed code; a found product closes the screen. */
export default function ControllerIncidentScannerScreen({ source }: ControllerIncidentScannerRouteArgs) {
  const router = useRouter();
  const cubit = useBloc(ScanIncidentCubit);
  const shop = useBloc(ShopCubit);
  const platform = useService(PlatformToken);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const keyboard = useKeyboardIncidentButton(source);
  const [loading, setLoading] = useState(false);
  // A ref changes at once and without a render, so a second 'loaded' state arriving before the
  // screen is gone cannot pop the page below it as well.
  const left = useRef(false);

  usePopGuard(() => {
    setLoading(false);
    return true;
  });

  const scan = (code: string) => {
    // The code must be handed over before loadData, which takes no arguments. Without a merchant
    // the id sent is 0. Stopping the camera keeps further codes from coming in while the lookup
    // runs.
    cubit.emitData(code, shop.merchantId ?? 0, source);
    cubit.loadData();
    void controller.stop();
  };

  useBlocListener(ScanIncidentCubit, (state) => {
    switch (state.kind) {
      case 'initial':
        setLoading(false);
        break;
      case 'loading':
        setLoading(true);
        break;
      case 'loaded':
        setLoading(false);
        if (!left.current) {
          left.current = true;
          void router.pop();
        }
        break;
      // The restart is not awaited: the cubit resumes and the overlay goes away even if the camera
      // cannot start, and the catch keeps that failure from becoming an unhandled rejection.
      case 'reset':
        // Nothing found: the camera starts again; the typed comment stays.
        controller.start().catch(() => undefined);
        cubit.resume();
        setLoading(false);
        break;
    }
  });

  return (
    <IonPage className="controller-incident-scanner-screen">
      <DefaultAppBar title="Отсканируйте товар" showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false} style={blackBackground}>
        <LoaderOverlay visible={loading}>
          <ScannerWidget controller={controller} onScan={scan} extraButton={keyboard} />
        </LoaderOverlay>
      </IonContent>
    </IonPage>
  );
}
