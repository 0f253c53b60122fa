import { Token } from '../../../locator/service_locator';
import type { ReceiverCompleteOrder } from '../../../models/receiver/receiver_complete_order_model';
import type { ReceiverItemForFinish } from '../../../models/receiver/receiver_item_for_finish';
import type { ReceiverOrderDetails } from '../../../models/receiver/receiver_order_details_model';
import type { ReceiverOrders } from '../../../models/receiver/receiver_orders_model';

/** The orders of the saved filter or the last scan, and the work on one order. */
export interface ReceiverOrdersRepository {
  /** The scan list (by the saved barcode) or the filter list (by the saved filter). */
  loadReceiverOrders(fromBarcodeScan: boolean): Promise<ReceiverOrders>;
  startReceiving(orderId: string): Promise<void>;
  getReceiverOrderDetails(orderId: string): Promise<ReceiverOrderDetails>;
  searchItemByBarcode(barcode: string, orderId: string): Promise<ReceiverCompleteOrder>;
  /** Sets one line's actual quantity ("quality" here means quantity). */
  setOrderItemQuality(
    actualBarcode: string | undefined,
    factQuantity: number | undefined,
    orderId: string,
    orderItemId: string,
  ): Promise<void>;
  finishReceiving(orderId: string, items: readonly ReceiverItemForFinish[]): Promise<void>;
}

export const ReceiverOrdersRepositoryToken = new Token<ReceiverOrdersRepository>('ReceiverOrdersRepository');
