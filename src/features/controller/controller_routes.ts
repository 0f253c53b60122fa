/*
 * Lists the controller's routes, each paired with a function that imports its screen. The import
 * runs when that function is called, not when the list is loaded, so the screens' code stays out
 * of the code that holds the list. The scanner route alone also passes an onPush hook, which
 * starts work before its screen exists. A new screen needs its route class and an entry here.
 */
import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  ControllerActiveOrderDetailRoute,
  ControllerAssignAddressScanRoute,
  ControllerCanBindZoneOrderDetailNoActiveRoute,
  ControllerDeliveryFastScanRoute,
  ControllerDeliveryOrdersRoute,
  ControllerCheckedOrdersRoute,
  ControllerIncidentDetailsRoute,
  ControllerIncidentScannerRoute,
  ControllerIncidentsListRoute,
  ControllerOrderDetailNoActiveRoute,
  ControllerOrdersRoute,
  ControllerScannerRoute,
} from '../../services/navigation/route_classes';
import { PlatformToken } from '../../locator/platform_token';
import { serviceLocator } from '../../locator/service_locator';

/** The controller's screens. */
export const controllerRoutes: readonly RouteEntry[] = [
  routeEntry(ControllerOrdersRoute, () => import('./ui/screens/controller_orders_screen')),
  routeEntry(
    ControllerOrderDetailNoActiveRoute,
    () => import('./ui/screens/controller_order_detail_no_active_screen'),
  ),
  routeEntry(
    ControllerActiveOrderDetailRoute,
    () => import('./ui/screens/controller_active_order_detail_screen'),
  ),
  routeEntry(ControllerCheckedOrdersRoute, () => import('./ui/screens/controller_checked_orders_screen')),
  routeEntry(ControllerIncidentScannerRoute, () => import('./ui/screens/controller_incident_scanner_screen')),
  routeEntry(ControllerIncidentsListRoute, () => import('./ui/screens/controller_incidents_list_screen')),
  routeEntry(ControllerIncidentDetailsRoute, () => import('./ui/screens/controller_incident_details_screen')),
  routeEntry(
    ControllerCanBindZoneOrderDetailNoActiveRoute,
    () => import('./ui/screens/controller_can_bind_zone_order_detail_no_active_screen'),
  ),
  routeEntry(ControllerDeliveryOrdersRoute, () => import('./ui/screens/controller_delivery_orders_screen')),
  routeEntry(
    ControllerAssignAddressScanRoute,
    () => import('./ui/screens/controller_assign_address_scan_screen'),
  ),
  routeEntry(
    ControllerDeliveryFastScanRoute,
    () => import('./ui/screens/controller_delivery_fast_scan_screen'),
  ),
  // The camera opens from the tap on, while the screen's code loads.
  routeEntry(ControllerScannerRoute, () => import('./ui/screens/controller_scanner_screen'), {
    // The locator is asked inside the callback, at the time of the push. The list itself is built
    // while the module loads, so a lookup made outside the callback would need the platform to be
    // registered before this module is imported.
    onPush: () => serviceLocator.get(PlatformToken).cameraScanner.prepare(),
  }),
];
