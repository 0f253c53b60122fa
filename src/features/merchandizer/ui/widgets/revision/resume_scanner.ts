import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import type { ScannerScreenContext } from '../../../../../services/navigation/route_models';

/** After a rejected code the camera waits this long, so that a label left in view is not sent again at once. */
export const resumeAfterRejectionMs = 2_000;

/** Starts the scanner's camera again a little later, unless the scanner has left meanwhile. */
export async function resumeScanner(
  screen: ScannerScreenContext,
  controller: CameraScannerController,
): Promise<void> {
  await serviceLocator.get(PlatformToken).clock.delay(resumeAfterRejectionMs);
  if (screen.mounted) await controller.start().catch(() => undefined);
}
