import { ModelException } from '../../../../core/exceptions/model_exception';
import type { Json } from '../../../../models/json/json_value';
import { OrderBinding } from '../../../../models/packer/order_binding';
import type { OrderDeliveryZone } from '../../../../models/packer/order_delivery_zone';
import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';

export const deliveryZoneOrderPaths = {
  byOrders: '/packer-by-zone/api/v1/delivery-zone-order/by-orders',
} as const;

/**
 * The zone packer's shelf bindings of orders (not the address storage's of the same name).
 * Failures go to the caller.
 */
export class DeliveryZoneRepository {
  constructor(private readonly client: ApiClient) {}

  /** Each id once, first seen first; an answer that is no list fails. */
  async getDeliveryZones(orderIds: readonly string[]): Promise<OrderBinding[]> {
    const response = await this.client.get(deliveryZoneOrderPaths.byOrders, {
      queryParameters: { 'order-ids': [...new Set(orderIds)] },
    });
    const body: unknown = response.data;
    if (!Array.isArray(body)) throw new ModelException('Unable to parse OrderBinding list');
    return (body as readonly Json[]).map((item) => OrderBinding.fromJson(item));
  }

  /** The shelf code goes only into the body, as scanned; the order id is one path segment. */
  async bindTaskToDeliveryZone(
    orderId: string,
    qrCode: string,
    boxCount: number,
    taskId: string,
  ): Promise<void> {
    await this.client.post(apiPath`/packer-by-zone/api/v1/delivery-zone-order/by-order/${orderId}/bind`, {
      data: { qrCode, boxCount, taskId, accepted: false },
    });
  }

  /** One box fewer than last loaded; a count of 0 leaves the back end to drop the binding. */
  async removeZone(zone: OrderDeliveryZone): Promise<void> {
    const id = zone.id;
    const boxCount = zone.boxCount;
    if (id === undefined) throw new ModelException('Unable to parse OrderDeliveryZone id');
    if (boxCount === undefined) throw new ModelException('Unable to parse OrderDeliveryZone boxCount');
    await this.client.patch(apiPath`/packer-by-zone/api/v1/delivery-zone-order/update/by-id/${id}`, {
      data: { boxCount: boxCount - 1 },
    });
  }
}
