/*
 * Asks the controller to change cameras on a tap; it keeps no state and doesn't wait for the
 * result.
 */
import { IonIcon } from '@ionic/react';
import { cameraReverse } from 'ionicons/icons';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { RoundedCameraButton } from './rounded_camera_button';

type SwitchCameraButtonProps = { readonly controller: CameraScannerController; readonly size?: number };

/** Switches between the back and the front camera. */
export function SwitchCameraButton({ controller, size }: SwitchCameraButtonProps) {
  // The size scales only the round face: the icon stays at w(28), so a face of 40 leaves 6 units
  // on each side.
  return (
    <button
      type="button"
      className="camera-tap"
      aria-label="Сменить камеру"
      onClick={() => void controller.switchCamera()}
    >
      <RoundedCameraButton size={size}>
        <IonIcon icon={cameraReverse} aria-hidden="true" style={{ color: '#ffffff', fontSize: w(28) }} />
      </RoundedCameraButton>
    </button>
  );
}
