import type { ReceiverItemForFinish } from '../../../../models/receiver/receiver_item_for_finish';
import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';
import type { ApiResponse } from '../../../../services/rest/api_types';
import type { QueryParameters } from '../../../../services/rest/query_string';

/** The first page only: the lists never ask for a later one. */
const firstPage = { pageId: 0, pageSize: 100 } as const;

/** An unsaved filter value goes as the bare key. */
const orNull = (value: string | undefined) => value ?? null;

/** The receiving back end's raw calls; every id and code is one path segment. */
export class ReceiverService {
  constructor(private readonly client: ApiClient) {}

  loadWorkplace(): Promise<ApiResponse> {
    return this.client.get('/auth-staff/server/api/v1/staff/merchant/workplaces');
  }

  getReceiverProviders(merchantId: number): Promise<ApiResponse> {
    return this.client.get(apiPath`/receiving/directory/merchants/${merchantId}/providers`);
  }

  getReceiverStorages(merchantId: number): Promise<ApiResponse> {
    return this.client.get(apiPath`/receiving/directory/merchants/${merchantId}/storage`);
  }

  /** The new and in-progress orders of the filter. */
  getReceiverOrders(
    onDate: string | undefined,
    merchantCode: number,
    provider: string | undefined,
    storage: string | undefined,
  ): Promise<ApiResponse> {
    const query: QueryParameters = {
      onDate: orNull(onDate),
      provider: orNull(provider),
      storage: orNull(storage),
      ...firstPage,
      status: ['NEW', 'IN_PROGRESS'],
    };
    return this.client.get(apiPath`/receiving/mobile/merchants/${merchantCode}/orders`, {
      queryParameters: query,
    });
  }

  /** The orders of any status that hold the product. */
  getReceiverOrdersByScan(itemBarcode: string | undefined, merchantCode: number): Promise<ApiResponse> {
    return this.client.get(apiPath`/receiving/mobile/merchants/${merchantCode}/orders`, {
      queryParameters: { ...firstPage, itemBarcode: orNull(itemBarcode) },
    });
  }

  startReceiving(orderId: string): Promise<ApiResponse> {
    return this.client.put(apiPath`receiving/mobile/orders/${orderId}/begin`);
  }

  getReceiverOrderDetails(orderId: string): Promise<ApiResponse> {
    return this.client.get(apiPath`/receiving/mobile/orders/${orderId}`);
  }

  searchItemByBarcode(barcode: string, orderId: string): Promise<ApiResponse> {
    return this.client.get(apiPath`/receiving/mobile/orders/${orderId}/order-items/by-barcode/${barcode}`);
  }

  /** Sets a line's actual quantity; an absent value is left out of the body. */
  setOrderItemQuality(
    actualBarcode: string | undefined,
    factQuantity: number | undefined,
    orderId: string,
    orderItemId: string,
  ): Promise<ApiResponse> {
    return this.client.put(apiPath`/receiving/mobile/orders/${orderId}/items/${orderItemId}`, {
      data: {
        ...(factQuantity === undefined ? {} : { factQuantity }),
        ...(actualBarcode === undefined ? {} : { actualBarcode }),
      },
    });
  }

  finishReceiving(orderId: string, items: readonly ReceiverItemForFinish[]): Promise<ApiResponse> {
    return this.client.put(apiPath`receiving/mobile/orders/${orderId}/partially-complete`, {
      data: items.map((item) => item.toJson()),
    });
  }
}
