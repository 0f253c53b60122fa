import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { ControllerOrdersRoute } from '../../services/navigation/route_classes';

/** The controller's screens. */
export const controllerRoutes: readonly RouteEntry[] = [
  routeEntry(ControllerOrdersRoute, () => import('./ui/screens/controller_orders_screen')),
];
