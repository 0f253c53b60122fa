import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { PackerOrdersRoute } from '../../services/navigation/route_classes';

/** The packer's order screens. */
export const orderRoutes: readonly RouteEntry[] = [
  routeEntry(PackerOrdersRoute, () => import('./ui/screens/packer_orders/packer_orders_screen')),
];
