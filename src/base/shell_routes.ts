import { routeEntry, type RouteEntry } from '../services/navigation/route_entry';
import { LogsRoute, UpdateAppRoute } from '../services/navigation/route_classes';

/** The screens of the app itself: the forced update and the action log. */
export const shellRoutes: readonly RouteEntry[] = [
  routeEntry(UpdateAppRoute, () => import('./update_app_screen')),
  routeEntry(LogsRoute, () => import('../torvellogger/logs_screen')),
];
