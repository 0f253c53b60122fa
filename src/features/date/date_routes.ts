import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { DateRoute } from '../../services/navigation/route_classes';

/** The choice of a working day. */
export const dateRoutes: readonly RouteEntry[] = [
  routeEntry(DateRoute, () => import('./ui/screens/date_screen')),
];
