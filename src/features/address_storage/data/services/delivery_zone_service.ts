import type { ApiClient } from '../../../../services/rest/api_client';
import type { ApiResponse } from '../../../../services/rest/api_types';
import type { ZoneInfo } from '../../domain/repositories/models/delivery_order_model/zone_info';

/** The raw calls of the address storage, and the controller's two calls of a zoned order. */
export class DeliveryZoneService {
  constructor(private readonly client: ApiClient) {}

  /** "order-ids" goes as given: once per id, in order, repeats kept. */
  getListDeliveryZones(orderIds: readonly number[]): Promise<ApiResponse> {
    return this.client.get('/packer/delivery-zone/orders', {
      queryParameters: { 'order-ids': [...orderIds] },
    });
  }

  bindDeliveryZone(orderId: number, zoneInfo: ZoneInfo): Promise<ApiResponse> {
    return this.client.post(`/packer/delivery-zone/order/${orderId}/bind`, { data: zoneInfo.toJson() });
  }

  /** The scanned code travels only as the query value, encoded by the client. */
  changeBoxCount(orderId: number, qrCode: string, boxCount: number): Promise<ApiResponse> {
    return this.client.patch(`/packer/delivery-zone/order/${orderId}`, {
      queryParameters: { 'qr-code': qrCode },
      data: { boxCount },
    });
  }

  completePacking(orderId: number, isAccepted: boolean): Promise<ApiResponse> {
    return this.client.post(`/packer/delivery-zone/order/${orderId}/complete-packing`, {
      queryParameters: { 'is-accepted': String(isAccepted) },
    });
  }

  controllerDeliveryOrderDetails(orderId: number): Promise<ApiResponse> {
    return this.client.get(`/core/v2/inspector/order/${orderId}/delivery-zone-info`);
  }

  controllerDeliveryOrderDetailsByQR(orderId: number, qrCode: string): Promise<ApiResponse> {
    return this.client.put(`/core/v2/inspector/order/${orderId}/delivery-zone/scan`, {
      queryParameters: { 'qr-code': qrCode },
    });
  }
}
