import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { TorvelScannerRoute } from '../../services/navigation/route_classes';

/** The screens several features open: the camera scanner. */
export const commonRoutes: readonly RouteEntry[] = [
  routeEntry(TorvelScannerRoute, () => import('./ui/screens/torvel_scanner_screen/torvel_scanner_screen')),
];
