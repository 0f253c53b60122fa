import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  LayoutRootRoute,
  MerchantRoute,
  ScannerErrorRoute,
  TaskMovingRoute,
  TaskScannedProductRoute,
} from '../../services/navigation/route_classes';

/** The merchandiser's home and the tabs behind it. */
export const merchandizerRoutes: readonly RouteEntry[] = [
  routeEntry(MerchantRoute, () => import('./ui/screens/merchant_screen')),
  routeEntry(LayoutRootRoute, () => import('./ui/screens/layout_root_screen')),
  routeEntry(TaskScannedProductRoute, () => import('./ui/screens/task_scanned_product_screen')),
  routeEntry(TaskMovingRoute, () => import('./ui/screens/task_moving_screen')),
  routeEntry(ScannerErrorRoute, () => import('./ui/screens/scanner_error_screen')),
];
