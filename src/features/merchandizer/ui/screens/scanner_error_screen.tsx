/*
 * Shows a full-page error after a scan was refused and gives the way back to scanning. The caller
 * passes the camera controller along with optional texts, and fallback texts fill in whatever was
 * not given. The button merely asks the router to pop; restarting the camera belongs to the pop
 * guard, so the button and a back gesture share one path.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { CameraScannerController } from '../../../../platform/camera/camera_scanner';
import type { ScannerErrorRouteArgs } from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import '../widgets/task_views.css';

/**
 * Used when no errorText is passed; an empty string counts as passed and would leave the paragraph
 * blank.
 */
const defaultText =
  'Возможно, вы отсканировали не тот товар или не корректный штрихкод. Вернитесь и попробуйте заново.';

type ScannerErrorScreenProps = {
  readonly cameraController?: CameraScannerController | undefined;
  readonly mainErrorTitle?: string | undefined;
  readonly errorText?: string | undefined;
  readonly showSecondButton: boolean;
};

/** A rejected scan over the scanner; leaving it, by the button or back, starts the camera again. */
export function ScannerErrorScreen({
  cameraController,
  mainErrorTitle,
  errorText,
  showSecondButton,
}: ScannerErrorScreenProps) {
  const router = useRouter();
  const restart = () => {
    // Without a controller nothing is started. A rejected start is swallowed, so a camera that
    // cannot run neither holds the user here nor leaves an unhandled rejection.
    cameraController?.start().catch(() => undefined);
    // Answers at once, without waiting for the camera to be running.
    return true;
  };
  usePopGuard(restart);
  return (
    <IonPage className="scanner-error-screen">
      <IonContent>
        <div className="scanner-error" role="alert" style={{ padding: `0 ${w(16)}` }}>
          <h1 style={{ ...TorvelTextStyles.h2.css, marginBottom: h(12) }}>{mainErrorTitle ?? 'Ошибка'}</h1>
          <p style={{ ...TorvelTextStyles.bodyPrimary.css, width: w(300), maxWidth: '100%' }}>
            {errorText ?? defaultText}
          </p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
        <button
          type="button"
          className="scanner-error__again"
          style={{ ...TorvelTextStyles.button.css, height: h(48) }}
          onClick={() => void router.pop()}
        >
          Отсканировать заново
        </button>
        {showSecondButton && <div style={{ height: h(48) }} />}
      </IonFooter>
    </IonPage>
  );
}

/** The route's page: this road never offers a second button. */
export default function ScannerErrorPage(args: ScannerErrorRouteArgs) {
  // The fixed value comes after the spread, so it wins over anything of the same name in the
  // route's arguments.
  return <ScannerErrorScreen {...args} showSecondButton={false} />;
}
