import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ApiResponse } from '../../../services/rest/api_types';

/** The raw calls of the controller's order lists and checks. */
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

  /** The controller's check of one whole line; the shift is sent as null when there is none. */
  setOrderItemState(orderId: number, itemId: number, shiftId: number | undefined): Promise<ApiResponse> {
    return this.client.put(apiPath`/core/v2/inspector/order/${orderId}/item/${itemId}`, {
      data: { shiftId: shiftId ?? null },
    });
  }
}
