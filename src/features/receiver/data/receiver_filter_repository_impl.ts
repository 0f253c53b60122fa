/*
 * Fetches what a receiving filter offers, namely the work place, its suppliers and storages, and
 * also finds orders by a scanned barcode. Each method hands safeApiCall a request and a reader
 * that turns the answer into models, with the connectivity check passed along. The merchant id is
 * an argument for the directories but comes from the saved filter for the orders.
 */
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { safeApiCall } from '../../../packer_core/utils/safe_api_call';
import { ReceiverOrders } from '../../../models/receiver/receiver_orders_model';
import { ReceiverProvider } from '../../../models/receiver/receiver_provider_model';
import { ReceiverStorage } from '../../../models/receiver/receiver_storage_model';
import { ReceiverWorkPlace } from '../../../models/receiver/receiver_work_place_model';
import type { ReceiverFilterRepository } from '../domain/receiver_filter_repository';
import { jsonBody, readReceiverList } from './read_receiver_answer';
import type { ReceiverDataStorage } from './receiver_data_storage';
import type { ReceiverService } from './services/receiver_service';

/** The filter screen's calls, each after the connectivity check. */
export class ReceiverFilterRepositoryImpl implements ReceiverFilterRepository {
  constructor(
    private readonly service: ReceiverService,
    private readonly storage: ReceiverDataStorage,
    /** The platform's connection; the app's by default. */
    private readonly connectivity?: ConnectionCheck,
  ) {}

  loadWorkplace(): Promise<ReceiverWorkPlace> {
    return safeApiCall(
      () => this.service.loadWorkplace(),
      (data) => ReceiverWorkPlace.fromJson(jsonBody('ReceiverWorkPlace', data)),
      ...this.check(),
    );
  }

  getReceiverProviders(merchantId: number): Promise<ReceiverProvider[]> {
    return safeApiCall(
      () => this.service.getReceiverProviders(merchantId),
      (data) => readReceiverList('ReceiverProvider', data, (json) => ReceiverProvider.fromJson(json)),
      ...this.check(),
    );
  }

  getReceiverStorages(merchantId: number): Promise<ReceiverStorage[]> {
    return safeApiCall(
      () => this.service.getReceiverStorages(merchantId),
      (data) => readReceiverList('ReceiverStorage', data, (json) => ReceiverStorage.fromJson(json)),
      ...this.check(),
    );
  }

  /**
   * Uses the barcode it is given and neither reads nor changes the saved one, unlike the scan list
   * of the orders repository.
   */
  loadReceiverOrders(barcode: string): Promise<ReceiverOrders> {
    // With no merchant saved, the request still goes out, with code 0.
    const merchantCode = this.storage.getMerchantCodeReceiver() ?? 0;
    return safeApiCall(
      () => this.service.getReceiverOrdersByScan(barcode, merchantCode),
      (data) => ReceiverOrders.fromJson(jsonBody('ReceiverOrders', data)),
      ...this.check(),
    );
  }

  /**
   * Returns a list to be spread into the call: an empty one leaves the argument out altogether, so
   * the callee falls back to its own connection.
   */
  private check(): [] | [ConnectionCheck] {
    return this.connectivity === undefined ? [] : [this.connectivity];
  }
}
