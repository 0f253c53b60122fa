import { useSyncExternalStore } from 'react';
import type {
  CameraScannerController,
  CameraScannerState,
} from '../../../../../platform/camera/camera_scanner';

/** The controller's state; the view re-renders on every change. */
export function useCameraScannerState(controller: CameraScannerController): CameraScannerState {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
    () => controller.state,
  );
}
