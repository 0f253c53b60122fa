/*
 * Lists the orders to receive and carries one order through its steps: begin, look up lines by
 * barcode, set their quantities, finish. Calls that return data go through safeApiCall with a
 * reader for the answer, and those that only change the order go through safeApiCallVoid. Only the
 * list depends on the saved filter; the other methods take their ids as arguments.
 */
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { safeApiCall } from '../../../packer_core/utils/safe_api_call';
import { safeApiCallVoid } from '../../../packer_core/utils/safe_api_call_void';
import { ReceiverCompleteOrder } from '../../../models/receiver/receiver_complete_order_model';
import type { ReceiverItemForFinish } from '../../../models/receiver/receiver_item_for_finish';
import { ReceiverOrderDetails } from '../../../models/receiver/receiver_order_details_model';
import { ReceiverOrders } from '../../../models/receiver/receiver_orders_model';
import type { ReceiverOrdersRepository } from '../domain/receiver_orders_repository';
import { jsonBody } from './read_receiver_answer';
import type { ReceiverDataStorage } from './receiver_data_storage';
import type { ReceiverService } from './services/receiver_service';

/** The order lists and the work on one order, each after the connectivity check. */
export class ReceiverOrdersRepositoryImpl implements ReceiverOrdersRepository {
  constructor(
    private readonly service: ReceiverService,
    private readonly storage: ReceiverDataStorage,
    /** The platform's connection; the app's by default. */
    private readonly connectivity?: ConnectionCheck,
  ) {}

  loadReceiverOrders(fromBarcodeScan: boolean): Promise<ReceiverOrders> {
    // The filter is read as the query is built: a later change does not reach a running one.
    const provider = this.storage.getReceiverProviderId();
    const storage = this.storage.getReceiverPortId();
    const date = this.storage.getDateForReceiver();
    const merchantCode = this.storage.getMerchantCodeReceiver() ?? 0;
    // Read in both modes but used only for a scan. The scan request in turn leaves out the date,
    // supplier and storage, so a saved date of 2024-06-05 does not narrow it.
    const itemBarcode = this.storage.getItemBarcode();
    return safeApiCall(
      () =>
        fromBarcodeScan
          ? this.service.getReceiverOrdersByScan(itemBarcode, merchantCode)
          : this.service.getReceiverOrders(date, merchantCode, provider, storage),
      (data) => ReceiverOrders.fromJson(jsonBody('ReceiverOrders', data)),
      ...this.check(),
    );
  }

  /**
   * A refusal rejects the promise: beginning an order that is already begun fails with the back
   * end's response attached to the error.
   */
  startReceiving(orderId: string): Promise<void> {
    return safeApiCallVoid(() => this.service.startReceiving(orderId), ...this.check());
  }

  getReceiverOrderDetails(orderId: string): Promise<ReceiverOrderDetails> {
    return safeApiCall(
      () => this.service.getReceiverOrderDetails(orderId),
      (data) => ReceiverOrderDetails.fromJson(jsonBody('ReceiverOrderDetails', data)),
      ...this.check(),
    );
  }

  /**
   * Looks for the barcode within the given order and gives back the matching line; the promise
   * rejects when the request fails.
   */
  searchItemByBarcode(barcode: string, orderId: string): Promise<ReceiverCompleteOrder> {
    return safeApiCall(
      () => this.service.searchItemByBarcode(barcode, orderId),
      (data) => ReceiverCompleteOrder.fromJson(jsonBody('ReceiverCompleteOrder', data)),
      ...this.check(),
    );
  }

  /**
   * Each undefined value is left out of the body, so a barcode or a quantity can be sent alone:
   * undefined with 2.5 sends {"factQuantity":2.5}, and two undefined values send {}.
   */
  setOrderItemQuality(
    actualBarcode: string | undefined,
    factQuantity: number | undefined,
    orderId: string,
    orderItemId: string,
  ): Promise<void> {
    return safeApiCallVoid(
      () => this.service.setOrderItemQuality(actualBarcode, factQuantity, orderId, orderItemId),
      ...this.check(),
    );
  }

  /**
   * The items go out as a JSON array of their ids; an empty list is still sent, as [].
   */
  finishReceiving(orderId: string, items: readonly ReceiverItemForFinish[]): Promise<void> {
    return safeApiCallVoid(() => this.service.finishReceiving(orderId, items), ...this.check());
  }

  /**
   * The result is spread as trailing arguments. Without a connection of its own it adds none,
   * which leaves the default of the safe calls in force.
   */
  private check(): [] | [ConnectionCheck] {
    return this.connectivity === undefined ? [] : [this.connectivity];
  }
}
