import { useContext, useEffect, useRef } from 'react';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { PageContext } from '../../../../../services/navigation/route_context';

/**
 * Opens the camera when the preview first shows on the top page, and lets it go whenever the
 * page stops being the top one or the preview goes away. Coming back on top opens it again
 * only if it was open (or failing) when the page was covered: a camera stopped after a read
 * stays stopped until its owner starts it.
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
      const status = controller.state.status;
      resume.current = status === 'running' || status === 'starting' || status === 'failed';
      void controller.stop();
    };
  }, [controller, isTop]);
}
