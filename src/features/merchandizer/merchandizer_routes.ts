import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { LayoutRootRoute, MerchantRoute } from '../../services/navigation/route_classes';

/** The merchandiser's home and the tabs behind it. */
export const merchandizerRoutes: readonly RouteEntry[] = [
  routeEntry(MerchantRoute, () => import('./ui/screens/merchant_screen')),
  routeEntry(LayoutRootRoute, () => import('./ui/screens/layout_root_screen')),
];
