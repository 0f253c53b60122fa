/*
 * Reads one courier's orders from three lists and moves orders into work or back. The three
 * getters differ only in their path and share one private reader, which adds the stored date and
 * slot and unpacks the answer. The two writes return nothing, so a caller that wants the new state
 * has to fetch the lists again.
 */
import { isJsonObject, type Json } from '../../../models/json/json_value';
import { SecurityOrder } from '../../../models/security/security_orders';
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { PackerDataStorage } from '../../app/packer_data_storage';
import type { OrdersData } from '../domain/orders_data';

export const unassignedOrdersPath = '/whs/order/unassigned';
export const assignedOrdersPath = '/whs/order/assigned';
export const historyOrdersPath = '/whs/order/history';
export const assignOrdersPath = '/whs/order/assign';

/** One courier's orders of the stored delivery date and slot, and taking them into work or back. */
export class SecurityOrdersRepo {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  getUnassignedOrders(courierId: number | undefined): Promise<SecurityOrder[]> {
    return this.list(unassignedOrdersPath, courierId);
  }

  getAssignedOrders(courierId: number | undefined): Promise<SecurityOrder[]> {
    return this.list(assignedOrdersPath, courierId);
  }

  getHistoryOrders(courierId: number | undefined): Promise<SecurityOrder[]> {
    return this.list(historyOrdersPath, courierId);
  }

  /**
   * Sends all the chosen orders in one call; cancelOrder takes a single id and puts it in the
   * path.
   */
  async takeOrder(orders: OrdersData): Promise<void> {
    await this.client.put(assignOrdersPath, { data: orders.toJson() });
  }

  async cancelOrder(orderId: number): Promise<void> {
    await this.client.put(apiPath`/whs/order/${orderId}/unassign`);
  }

  private async list(path: string, courierId: number | undefined): Promise<SecurityOrder[]> {
    const response = await this.client.get(path, {
      queryParameters: {
        onDate: this.packerDataStorage.getDeliveryDate(),
        deliveryPeriodId: this.packerDataStorage.getDeliveryPeriodId(),
        courierId,
      },
    });
    const body = response.data as Json | undefined;
    // An empty body is a failure here: null or a non-object leaves this undefined and the next
    // line throws, while {"orders": []} gives an empty list.
    const orders = isJsonObject(body) ? body['orders'] : undefined;
    if (!Array.isArray(orders)) throw new TypeError('The answer holds no "orders" list');
    return (orders as readonly Json[]).map((order) => SecurityOrder.fromJson(order));
  }
}
