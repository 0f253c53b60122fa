import type { ApiClient } from '../../../../services/rest/api_client';
import type { ApiResponse } from '../../../../services/rest/api_types';

/** The list of test shops of the development environments. */
export class TestMerchantService {
  constructor(private readonly client: ApiClient) {}

  /** Without a leading slash: resolved against the current gateway's own base address. */
  loadTestWorkplace(): Promise<ApiResponse> {
    return this.client.get('productstore/geo/api/v1/all/attributes');
  }
}
