import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  AddressStorageHistoryRoute,
  AssignAddressScanRoute,
  FinishAddressStorageOrderRoute,
} from '../../services/navigation/route_classes';

/** The packer's address storage: history and choice, shelf-QR binding, finishing. */
export const addressStorageRoutes: readonly RouteEntry[] = [
  routeEntry(
    AddressStorageHistoryRoute,
    () => import('./ui/screens/address_storage_history/address_storage_history_screen'),
  ),
  routeEntry(AssignAddressScanRoute, () => import('./ui/screens/assign_address/assign_address_scan_screen')),
  routeEntry(
    FinishAddressStorageOrderRoute,
    () => import('./ui/screens/finish_address_order/finish_address_storage_order_screen'),
  ),
];
