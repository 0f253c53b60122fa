import { useContext, useEffect, useRef } from 'react';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { PageContext } from '../../../../../services/navigation/route_context';

/**
 * Opens the camera when the preview first shows on the top page, and lets it go whenever the
 * page stops being the top one or the preview goes away. Coming back on top always opens it
 * again, also after a read stopped it: whatever the page went on to (a product's details, a
 * result) is over, and a scanner left without a camera would be dead.
 */
export function useCameraWhileOnTop(controller: CameraScannerController, autoStart: boolean): void {
  // Outside the router (a test page) the preview counts as on top.
  const isTop = useContext(PageContext)?.isTop ?? true;
  const resume = useRef(autoStart);
  useEffect(() => {
    if (!isTop) return;
    // A refused start shows in the controller's state, which the preview draws.
    if (resume.current) controller.start().catch(() => undefined);
    return () => {
      resume.current = true;
      void controller.stop();
    };
  }, [controller, isTop]);
}
