import { useEffect, useRef, useState } from 'react';
import type {
  CameraScanner,
  CameraScannerController,
  CameraScannerOptions,
} from '../../../../../platform/camera/camera_scanner';

/**
 * A camera controller that belongs to the calling screen: made with it and disposed of when it
 * goes away, so that nothing (not even a late callback) can open the camera after that. The
 * camera is let go at once; the disposal waits a turn because React remounts a view once
 * during development, and the remount keeps the same controller.
 */
export function useOwnedCameraController(
  scanner: CameraScanner,
  options?: CameraScannerOptions,
): CameraScannerController {
  const [controller] = useState(() => scanner.createController(options));
  const pendingDisposal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDisposal.current);
    return () => {
      void controller.stop();
      pendingDisposal.current = setTimeout(() => void controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}
