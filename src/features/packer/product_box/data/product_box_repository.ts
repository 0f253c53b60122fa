import { ModelException } from '../../../../core/exceptions/model_exception';
import { isJsonObject, type Json } from '../../../../models/json/json_value';
import { DeliveryZoneType } from '../../../../models/packer/delivery_zone_type';
import { OrderBinding } from '../../../../models/packer/order_binding';
import { ProductBox } from '../../../../models/packer/product_box';
import { ProductBoxDetail } from '../../../../models/packer/product_box_detail';
import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';
import type { PackerDataStorage } from '../../../app/packer_data_storage';

const box = '/packer-by-zone/api/v1/box';
const deliveryZoneOrder = '/packer-by-zone/api/v1/delivery-zone-order';
export const productBoxPaths = {
  taskBox: `${box}/getTaskBox`,
  boxDetail: `${box}/getBoxDetail`,
  assign: `${box}/assignBoxToTask`,
  byOrders: `${deliveryZoneOrder}/by-orders`,
  zoneType: `${deliveryZoneOrder}/getDeliveryZoneTypeByTask`,
} as const;

/** The boxes of an order number. */
export type BoxesByOrder = ReadonlyMap<number, readonly ProductBox[]>;

/**
 * The zone packer's digital boxes and the orders' shelf bindings. The warehouse is read from the
 * store at every send; nothing is caught here.
 */
export class ProductBoxRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
  ) {}

  /** The boxes of the tasks by order number; of two lists of one order number the first wins. */
  async getBoxesList(taskIds: readonly string[]): Promise<BoxesByOrder> {
    const response = await this.client.get(productBoxPaths.taskBox, {
      queryParameters: { taskIdList: [...new Set(taskIds)] },
    });
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new ModelException('Unable to parse ProductBox map');
    const result = new Map<number, ProductBox[]>();
    for (const member of Object.values(body)) {
      if (!Array.isArray(member)) throw new ModelException('Unable to parse ProductBox list');
      if (member.length === 0) continue;
      const boxes = (member as readonly Json[]).map((item) => ProductBox.fromJson(item));
      const orderNumber = boxes[0]!.orderNumber;
      if (orderNumber === undefined) throw new ModelException('Unable to parse ProductBox orderNumber');
      if (!result.has(orderNumber)) result.set(orderNumber, boxes);
    }
    return result;
  }

  /** One "order-ids" parameter per given id, repeats included. */
  async getDeliveryZones(orderIds: readonly string[]): Promise<OrderBinding[]> {
    const response = await this.client.get(productBoxPaths.byOrders, {
      queryParameters: { 'order-ids': [...orderIds] },
    });
    return readList(response.data, 'OrderBinding').map((item) => OrderBinding.fromJson(item));
  }

  async getZoneType(taskId: string): Promise<DeliveryZoneType[]> {
    const response = await this.client.get(productBoxPaths.zoneType, { queryParameters: { taskId } });
    return readList(response.data, 'DeliveryZoneType').map((item) => DeliveryZoneType.fromJson(item));
  }

  async getBoxDetail(boxSerialNumber: number): Promise<ProductBoxDetail> {
    const response = await this.client.get(productBoxPaths.boxDetail, {
      queryParameters: { warehouseId: this.packerDataStorage.getMerchantId(), boxSerialNumber },
    });
    return ProductBoxDetail.fromJson(response.data as Json);
  }

  /** The delivery-zone type chosen last goes with the box (null when none was ever stored). */
  async assignBoxToTask(boxSerialNumber: number, taskId: string): Promise<void> {
    await this.client.post(productBoxPaths.assign, {
      data: {
        warehouseId: this.packerDataStorage.getMerchantId() ?? null,
        boxSerialNumber,
        taskId,
        deliveryZoneTypeId: this.packerDataStorage.getDelibveryZoneTypeId() ?? null,
      },
    });
  }

  /** The shelf code goes only into the body, exactly as scanned; the order id is one path segment. */
  async bindTaskToDeliveryZone(orderId: string, qrCode: string, taskId: string): Promise<void> {
    await this.client.post(apiPath`/packer-by-zone/api/v1/delivery-zone-order/by-order/${orderId}/bind`, {
      data: { qrCode, boxCount: 1, taskId, accepted: false },
    });
  }
}

function readList(body: unknown, model: string): readonly Json[] {
  if (!Array.isArray(body)) throw new ModelException(`Unable to parse ${model} list`);
  return body as readonly Json[];
}
