import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  LayoutRootRoute,
  MerchantRoute,
  RevisionCardRoute,
  RevisionItemDetailRoute,
  RevisionItemRoute,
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
  routeEntry(RevisionCardRoute, () => import('./ui/screens/revision/revision_card_screen')),
  routeEntry(RevisionItemRoute, () => import('./ui/screens/revision/revision_item_screen')),
  routeEntry(RevisionItemDetailRoute, () => import('./ui/screens/revision/revision_item_detail_screen')),
];
