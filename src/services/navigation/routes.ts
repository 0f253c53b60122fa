import { lazy } from 'react';
import type { RouteDefinition } from './qiv_app_router';
import { UpdateAppRoute } from './route_classes';

/** Every screen reached by navigation, by its route name. Screens load on first use. */
export const routeTable: readonly RouteDefinition[] = [
  { name: UpdateAppRoute.routeName, component: lazy(() => import('../../base/update_app_screen')) },
];
