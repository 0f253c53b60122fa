import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { TorvelScannerRoute } from '../../../../../services/navigation/route_classes';
import { routeEntry, type RouteEntry } from '../../../../../services/navigation/route_entry';

/**
 * The scanner's route: the camera opens and the code reader loads from the tap on, side by side
 * with the screen's own code, instead of after the screen is drawn.
 */
export function torvelScannerRouteEntry(): RouteEntry {
  return routeEntry(TorvelScannerRoute, () => import('./torvel_scanner_screen'), {
    onPush: () => serviceLocator.get(PlatformToken).cameraScanner.prepare(),
  });
}
