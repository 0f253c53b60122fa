/*
 * Maps each route class of the packer's order flow to a dynamic import of its screen, so a
 * screen's code is loaded on demand and not together with this table. The scanner route also
 * starts work at the moment it is pushed.
 */
import { PlatformToken } from '../../locator/platform_token';
import { serviceLocator } from '../../locator/service_locator';
import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  PackerOrderDetailRoute,
  PackerOrdersRoute,
  ParallelOrdersRoute,
  ProductDetailRoute,
  ScannedProductRoute,
  ScannerRoute,
} from '../../services/navigation/route_classes';

/** The packer's order screens. */
export const orderRoutes: readonly RouteEntry[] = [
  routeEntry(PackerOrdersRoute, () => import('./ui/screens/packer_orders/packer_orders_screen')),
  routeEntry(ParallelOrdersRoute, () => import('./ui/screens/parallel_orders_screen')),
  routeEntry(PackerOrderDetailRoute, () => import('./ui/screens/detail/packer_order_detail_screen')),
  routeEntry(ProductDetailRoute, () => import('./ui/screens/detail/product_detail_screen')),
  // The camera opens from the tap on, while the screen's code loads and the page slides in.
  routeEntry(ScannerRoute, () => import('./ui/screens/scanner_screen'), {
    // The platform is looked up inside the callback, so importing the table does not need a filled
    // locator.
    onPush: () => serviceLocator.get(PlatformToken).cameraScanner.prepare(),
  }),
  routeEntry(ScannedProductRoute, () => import('./ui/screens/scanned_product/scanned_product_screen')),
];
