import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { ShopRoute } from '../../services/navigation/route_classes';

/** The choice of a store. */
export const shopRoutes: readonly RouteEntry[] = [
  routeEntry(ShopRoute, () => import('./ui/screens/shop_screen')),
];
