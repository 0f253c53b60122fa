import type { ApiClient } from '../../../services/rest/api_client';
import type { ApiResponse } from '../../../services/rest/api_types';

/** The raw calls of the controller's order lists. */
export class ControllerService {
  constructor(private readonly client: ApiClient) {}

  getAssignedOrders(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/order/assigned', { queryParameters: { merchantId } });
  }

  getUnassignedOrders(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/order/unassigned', { queryParameters: { merchantId } });
  }

  getCheckedOrders(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/order/checked', { queryParameters: { merchantId } });
  }

  getTimeSlots(merchantId: number): Promise<ApiResponse> {
    return this.client.get('/core/inspector/orders', { queryParameters: { merchantId } });
  }
}
