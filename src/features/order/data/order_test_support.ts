import type { ToastService } from '../../../core/toast/toast_service';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import type { AppStorage } from '../../app/app_storage';
import { BasicAppStorage } from '../../app/basic_app_storage';
import type { ApiClient } from '../../../services/rest/api_client';
import { OrderService } from './order_service';
import { PackerOrderService } from './packer_order_service';
import { PackerOrdersRepositoryImpl } from './packer_orders_repository_impl';
import { PackerPackingRepositoryImpl } from './packer_packing_repository_impl';
import { PackerPackingService } from './packer_packing_service';
import { TeskOrderRepositoryImpl } from './tesk_order_repository_impl';

/** The settings store as the app keeps it, with the environment of this title saved, or nothing. */
export async function savedEnvironment(title?: 'Orvik' | 'QIV'): Promise<AppStorage> {
  const raw: Record<string, string> =
    title === undefined ? {} : { packerAppSettings: `s:{"savedRole":"Сборщик","baseUrl":"${title}"}` };
  return new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend(raw)));
}

/** A device on Wi-Fi, for the calls that check the connection first. */
export const onWifi = { checkConnectivity: async () => 'wifi' as const };

/** The three repositories of the packer's orders over one client, as the app builds them. */
export function orderRepositories(client: ApiClient, appStorage: AppStorage, toasts: ToastService) {
  const orderService = new OrderService(client, () => appStorage);
  return {
    orderService,
    orders: new TeskOrderRepositoryImpl(orderService, toasts, onWifi),
    packerOrders: new PackerOrdersRepositoryImpl(
      new PackerOrderService(client, orderService),
      toasts,
      onWifi,
    ),
    packing: new PackerPackingRepositoryImpl(
      new PackerPackingService(client, () => orderService),
      toasts,
      onWifi,
    ),
  };
}
