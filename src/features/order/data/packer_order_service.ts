import type { ApiClient } from '../../../services/rest/api_client';
import type { ApiResponse } from '../../../services/rest/api_types';

/** The raw calls of the packer's order lists. */
export class PackerOrderService {
  constructor(private readonly client: ApiClient) {}

  getTimeSlotsList(merchantId: number, stateIds: readonly number[], source: string): Promise<ApiResponse> {
    return this.client.get('/contour-proxy/common-api/packer/stat/quantity', {
      queryParameters: { merchantId, stateIds, source },
    });
  }
}
