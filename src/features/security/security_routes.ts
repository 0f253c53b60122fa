/*
 * Pairs each security screen's route class with a function that imports the screen's module. Since
 * the imports are dynamic, reading this table loads no screen code; a module is fetched when its
 * function is called. The exported array is readonly and holds one entry per route class. The
 * product scanner's entry also carries a push hook that reaches the platform through the service
 * locator.
 */
import { PlatformToken } from '../../locator/platform_token';
import { serviceLocator } from '../../locator/service_locator';
import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  SecurityFastScanRoute,
  SecurityIncidentScannerRoute,
  SecurityOrderDetailRoute,
  SecurityOrdersRoute,
  SecurityProductDetailRoute,
  SecurityQrScannerRoute,
  SecurityScannedProductRoute,
  SecurityScannerRoute,
  SecuritySearchOrdersRoute,
  SecurityTimeSlotRoute,
  SelectDriverOrOrderRoute,
} from '../../services/navigation/route_classes';

/** The security officer's screens. */
export const securityRoutes: readonly RouteEntry[] = [
  routeEntry(SecurityTimeSlotRoute, () => import('./ui/screens/security_time_slot_screen')),
  routeEntry(SelectDriverOrOrderRoute, () => import('./ui/screens/select_driver_or_order_screen')),
  routeEntry(SecurityOrdersRoute, () => import('./ui/screens/security_orders_screen')),
  routeEntry(SecurityQrScannerRoute, () => import('./ui/screens/security_qr_scanner_screen')),
  routeEntry(SecuritySearchOrdersRoute, () => import('./ui/screens/security_search_orders_screen')),
  routeEntry(SecurityIncidentScannerRoute, () => import('./ui/screens/security_incident_scanner_screen')),
  routeEntry(SecurityProductDetailRoute, () => import('./ui/screens/security_product_detail_screen')),
  // The camera opens from the tap on, while the screen's code loads and the page slides in.
  routeEntry(SecurityScannerRoute, () => import('./ui/screens/security_scanner_screen'), {
    // The locator is asked inside the hook, so the platform must be registered by the time of the
    // first push, not when this module is evaluated.
    onPush: () => serviceLocator.get(PlatformToken).cameraScanner.prepare(),
  }),
  routeEntry(SecurityScannedProductRoute, () => import('./ui/screens/security_scanned_product_screen')),
  routeEntry(SecurityOrderDetailRoute, () => import('./ui/screens/security_order_detail_screen')),
  routeEntry(SecurityFastScanRoute, () => import('./ui/screens/security_fast_scan_screen')),
];
