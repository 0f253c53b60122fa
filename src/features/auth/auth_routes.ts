import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { AuthorizeRoute, TSDAuthRoute } from '../../services/navigation/route_classes';

/** The sign-in screens of phones and of terminals. */
export const authRoutes: readonly RouteEntry[] = [
  routeEntry(AuthorizeRoute, () => import('./ui/screens/authorize_screen')),
  routeEntry(TSDAuthRoute, () => import('./ui/screens/tsd_auth_screen')),
];
