import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  FilterRoute,
  ReceiverOrderDetailsRoute,
  ReceiverOrderItemRoute,
  ReceiverOrderRoute,
} from '../../services/navigation/route_classes';

/** Receiving: the receiver's filter (the home), the orders list, an order's details and a line. */
export const receiverRoutes: readonly RouteEntry[] = [
  routeEntry(FilterRoute, () => import('./ui/screens/filter_screen')),
  routeEntry(ReceiverOrderRoute, () => import('./ui/screens/receiver_order_screen')),
  routeEntry(ReceiverOrderDetailsRoute, () => import('./ui/screens/receiver_order_details_screen')),
  routeEntry(ReceiverOrderItemRoute, () => import('./ui/screens/receiver_order_item_screen')),
];
