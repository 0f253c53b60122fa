import { Token } from '../../../locator/service_locator';
import type { ReceiverOrders } from '../../../models/receiver/receiver_orders_model';
import type { ReceiverProvider } from '../../../models/receiver/receiver_provider_model';
import type { ReceiverStorage } from '../../../models/receiver/receiver_storage_model';
import type { ReceiverWorkPlace } from '../../../models/receiver/receiver_work_place_model';

/** What the filter screen loads: the work place, its suppliers and storages, orders by a scan. */
export interface ReceiverFilterRepository {
  loadWorkplace(): Promise<ReceiverWorkPlace>;
  getReceiverProviders(merchantId: number): Promise<ReceiverProvider[]>;
  getReceiverStorages(merchantId: number): Promise<ReceiverStorage[]>;
  /** The orders of any status that hold the scanned product. */
  loadReceiverOrders(barcode: string): Promise<ReceiverOrders>;
}

export const ReceiverFilterRepositoryToken = new Token<ReceiverFilterRepository>('ReceiverFilterRepository');
