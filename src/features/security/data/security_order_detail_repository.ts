import { developerConsole } from '../../../core/developer_console';
import { isJsonObject, type Json } from '../../../models/json/json_value';
import { OrderDetail } from '../../../models/security/order_detail';
import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import { SecurityItemStatusBody } from '../domain/security_item_status_body';

/** An order under the security check: its lines, and the checks of a line, a code or the whole. */
export class SecurityOrderDetailRepository {
  constructor(private readonly client: ApiClient) {}

  /** Any failure comes back as one plain error without a message: the check screen offers a retry. */
  async getOrderById(orderId: number): Promise<OrderDetail> {
    try {
      const response = await this.client.get(apiPath`/whs/order/${orderId}`);
      return OrderDetail.fromJson(response.data as Json | undefined);
    } catch (error) {
      developerConsole(String(error), 'SecurityOrderDetailRepository');
      throw new Error(undefined, { cause: error });
    }
  }

  async checkOrder(orderId: number): Promise<void> {
    await this.client.put(apiPath`/whs/order/${orderId}/check`);
  }

  async checkProduct(orderId: number, itemId: number): Promise<void> {
    await this.client.put(apiPath`/whs/order/${orderId}/item/${itemId}/check`);
  }

  /** The code goes only as a query value, never into the path. */
  async getProductByBarCode(barcode: string, orderId: number): Promise<SecurityItemStatusBody> {
    const response = await this.client.put(apiPath`/whs/order/${orderId}/item/check`, {
      queryParameters: { barcode },
    });
    const body = response.data as Json | undefined;
    if (!isJsonObject(body)) throw new TypeError('The scan answer is not an object');
    return SecurityItemStatusBody.fromJson(body);
  }
}
