import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { FlashButton } from './flash_button';
import { useCameraScannerState } from './use_camera_scanner_state';

type TorchButtonProps = { readonly controller: CameraScannerController; readonly size?: number };

/** Follows the camera's torch and toggles it; a camera without a torch shows it off. */
export function TorchButton({ controller, size }: TorchButtonProps) {
  const { torch } = useCameraScannerState(controller);
  return (
    <button
      type="button"
      className="camera-tap"
      aria-label="Фонарик"
      aria-pressed={torch === 'on'}
      onClick={() => void controller.toggleTorch()}
    >
      <FlashButton on={torch === 'on'} size={size} />
    </button>
  );
}
