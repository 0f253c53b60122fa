import type { ApiClient } from '../../../services/rest/api_client';
import type { ApiResponse } from '../../../services/rest/api_types';
import type { OrderService } from './order_service';

/** The raw calls of a parallel assembly: marking its orders and incidents, loading their lines. */
export class PackerPackingService {
  constructor(
    private readonly client: ApiClient,
    /** The saved business line, for a load given no source. */
    private readonly orderService: () => OrderService,
  ) {}

  setOrderParallelPacking(orderIds: readonly number[]): Promise<ApiResponse> {
    return this.client.put('/packer/orders/collecting', { queryParameters: { orderIds } });
  }

  setIncidentParallelPacking(incidentIds: readonly string[]): Promise<ApiResponse> {
    return this.client.patch('/incidents/packer/incidents/collecting', { queryParameters: { incidentIds } });
  }

  async getItemsFromOrderAndIncidents(
    incidentIds: readonly string[],
    orderIds: readonly number[],
    source: string,
  ): Promise<ApiResponse> {
    const sent = source === '' ? await this.orderService().getHardcodedSource() : source;
    return this.client.get('/contour-proxy/common-api/packer/orders-incidents', {
      queryParameters: { incidentIds, orderIdList: orderIds, source: sent },
    });
  }
}
