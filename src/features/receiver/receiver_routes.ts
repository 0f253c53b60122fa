import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { FilterRoute, ReceiverOrderRoute } from '../../services/navigation/route_classes';

/** Receiving: the receiver's filter (the home) and the orders list. */
export const receiverRoutes: readonly RouteEntry[] = [
  routeEntry(FilterRoute, () => import('./ui/screens/filter_screen')),
  routeEntry(ReceiverOrderRoute, () => import('./ui/screens/receiver_order_screen')),
];
