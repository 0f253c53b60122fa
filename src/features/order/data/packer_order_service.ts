/*
 * Sends the order list, time-slot and incident requests and returns the raw responses. The two
 * list queries pass their source through sourceOrSaved before the request is made, so a failing
 * settings read rejects the call and nothing is sent. OrderService is needed here only for that
 * saved value.
 */
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ApiResponse } from '../../../services/rest/api_types';
import type { OrderService } from './order_service';

/** The raw calls of the packer's order lists; an empty source is the saved business line. */
export class PackerOrderService {
  constructor(
    private readonly client: ApiClient,
    private readonly orderService: OrderService,
  ) {}

  async getOrdersList(
    date: string,
    deliveryPeriodId: number | null,
    merchantId: number,
    source: string,
    stateIds: readonly number[],
  ): Promise<ApiResponse> {
    return this.client.get('contour-proxy/common-api/packer/stat/delivery-period', {
      queryParameters: {
        merchantId,
        source: await this.sourceOrSaved(source),
        stateIds,
        deliveryPeriodId,
        date,
      },
    });
  }

  async getTimeSlotsList(
    merchantId: number,
    stateIds: readonly number[],
    source: string,
  ): Promise<ApiResponse> {
    // The keys go out in this order, with stateIds repeated once per id, as in
    // merchantId=502&stateIds=0&source=ORVIK.
    return this.client.get('/contour-proxy/common-api/packer/stat/quantity', {
      queryParameters: { merchantId, stateIds, source: await this.sourceOrSaved(source) },
    });
  }

  getIncidentDetails(incidentId: string): Promise<ApiResponse> {
    return this.client.get(apiPath`/incidents/packer/incidents/${incidentId}`);
  }

  private async sourceOrSaved(source: string): Promise<string> {
    // Only an empty string is replaced; any other text is sent as given.
    return source === '' ? this.orderService.getHardcodedSource() : source;
  }
}
