// The route table: every screen reached by navigation, loaded on first use.
//
// Each feature keeps its entries in its own `<feature>_routes.ts` and adds one line below. To
// add a screen: its route class (and argument record) is already in route_classes.ts; add
// `routeEntry(MyRoute, () => import('./ui/screens/my_screen'))` to the feature's list, where the
// screen module's default export is the screen. Its props must be the fields of the route's
// argument record (none for a route without arguments); the compiler checks that. The screen
// renders an `IonPage`, which the page transition moves. A screen whose page needs a fixed
// prop besides the record (as the scanner error screen's `showSecondButton` false) gets it
// from a small wrapper in its own module. A route that has no line here is not opened: the
// user gets the toast "Экран пока недоступен" and stays where they are.
import { efficiencyRoutes } from '../../efficency/efficiency_routes';
import { packerRoutes } from '../../features/packer/packer_routes';
import { orderRoutes } from '../../features/order/order_routes';
import { shellRoutes } from '../../base/shell_routes';
import { authRoutes } from '../../features/auth/auth_routes';
import { commonRoutes } from '../../features/common/common_routes';
import { incidentsRoutes } from '../../features/incidents/incidents_routes';
import { dateRoutes } from '../../features/date/date_routes';
import { receiverRoutes } from '../../features/receiver/receiver_routes';
import { merchandizerRoutes } from '../../features/merchandizer/merchandizer_routes';
import { securityRoutes } from '../../features/security/security_routes';
import { shopRoutes } from '../../features/shop/shop_routes';
import { controllerRoutes } from '../../features/controller/controller_routes';
import { addressStorageRoutes } from '../../features/address_storage/address_storage_routes';
import type { RouteEntry } from './route_entry';

const featureRoutes: readonly (readonly RouteEntry[])[] = [
  shellRoutes,
  commonRoutes,
  authRoutes,
  shopRoutes,
  dateRoutes,
  receiverRoutes,
  merchandizerRoutes,
  incidentsRoutes,
  efficiencyRoutes,
  packerRoutes,
  securityRoutes,
  orderRoutes,
  controllerRoutes,
  addressStorageRoutes,
];

export const routeTable: readonly RouteEntry[] = featureRoutes.flat();
