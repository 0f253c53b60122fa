/*
 * Reads the saved filter, asks for the first page of partially and fully accepted orders, and
 * parses the answer into a model. It calls the client directly, so no connectivity check comes
 * before the request.
 */
import { ReceiverOrders } from '../../../models/receiver/receiver_orders_model';
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ReceiverHistoryRepository } from '../domain/receiver_history_repository';
import { jsonBody } from './read_receiver_answer';
import type { ReceiverDataStorage } from './receiver_data_storage';

/** The accepted orders of the saved filter (never of the scanned barcode), straight on the client. */
export class ReceiverHistoryRepositoryImpl implements ReceiverHistoryRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: ReceiverDataStorage,
  ) {}

  async getReceiverHistory(): Promise<ReceiverOrders> {
    const provider = this.storage.getReceiverProviderId();
    const storage = this.storage.getReceiverPortId();
    const date = this.storage.getDateForReceiver();
    const merchantCode = this.storage.getMerchantCodeReceiver() ?? 0;
    // An unsaved filter value becomes null, which keeps its key in the query without a value, as
    // in "?onDate&provider". The status array is sent as one repeated key per element.
    const response = await this.client.get(apiPath`/receiving/mobile/merchants/${merchantCode}/orders`, {
      queryParameters: {
        onDate: date ?? null,
        provider: provider ?? null,
        storage: storage ?? null,
        pageId: 0,
        pageSize: 20,
        status: ['PARTIALLY_ACCEPTED', 'ACCEPTED'],
      },
    });
    // A plain text answer makes jsonBody throw a ModelException before the model's reader is
    // reached.
    return ReceiverOrders.fromJson(jsonBody('ReceiverOrders', response.data));
  }
}
