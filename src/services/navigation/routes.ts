// The route table: every screen reached by navigation, loaded on first use.
//
// To add a screen: its route class (and argument record) is already in route_classes.ts; add
// one line here, `routeEntry(MyRoute, () => import('../../features/my/ui/my_screen'))`, where the
// screen module's default export is the screen. Its props must be the fields of the route's
// argument record (none for a route without arguments); the compiler checks that. The screen
// renders an `IonPage`, which the page transition moves. A screen whose page needs a fixed
// prop besides the record (as the scanner error screen's `showSecondButton` false) gets it
// from a small wrapper in its own module. Pushing a route that has no line here throws.
import { routeEntry, type RouteEntry } from './route_entry';
import { TorvelScannerRoute } from './route_classes';
import { AuthorizeRoute, LogsRoute, TSDAuthRoute, UpdateAppRoute } from './route_classes';
import { DateRoute, ShopRoute } from './route_classes';
import { PackerIncidentDetailsRoute } from './route_classes';
import { PackerOrdersRoute } from './route_classes';

export const routeTable: readonly RouteEntry[] = [
  routeEntry(UpdateAppRoute, () => import('../../base/update_app_screen')),
  routeEntry(LogsRoute, () => import('../../torvellogger/logs_screen')),
  routeEntry(
    TorvelScannerRoute,
    () => import('../../features/common/ui/screens/torvel_scanner_screen/torvel_scanner_screen'),
  ),
  routeEntry(AuthorizeRoute, () => import('../../features/auth/ui/screens/authorize_screen')),
  routeEntry(TSDAuthRoute, () => import('../../features/auth/ui/screens/tsd_auth_screen')),
  routeEntry(ShopRoute, () => import('../../features/shop/ui/screens/shop_screen')),
  routeEntry(DateRoute, () => import('../../features/date/ui/screens/date_screen')),
  routeEntry(
    PackerIncidentDetailsRoute,
    () => import('../../features/incidents/ui/screens/packer_incident_details_screen'),
  ),
  routeEntry(
    PackerOrdersRoute,
    () => import('../../features/order/ui/screens/packer_orders/packer_orders_screen'),
  ),
];
