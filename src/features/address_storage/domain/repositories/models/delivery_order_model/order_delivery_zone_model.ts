import { asJson } from '../../../../../../models/json/json_fields';
import type { Json } from '../../../../../../models/json/json_value';
import { OrderDeliveryZone } from '../../../../../common/entity/delivery_order/order_delivery_zone';
import { OrderDeliveryZoneElementModel } from './order_delivery_zone_element_model';

/**
 * The back end's form of one order of the history. Its failures are not wrapped: a value of the
 * wrong type ends the whole read with the type error itself.
 */
export class OrderDeliveryZoneModel extends OrderDeliveryZone {
  static fromJson(json: Json | undefined): OrderDeliveryZoneModel {
    const fields = asJson.object(json, 'OrderDeliveryZoneModel');
    if (fields === undefined) throw new TypeError('OrderDeliveryZoneModel: expected an object, got null');
    const orderId = fields.int('orderId');
    const bindings =
      fields.list('orderDeliveryZones', (item) => OrderDeliveryZoneElementModel.fromJson(item)) ?? [];
    const geoZone = fields.required('geoZone', (o, k) => o.text(k));
    return new OrderDeliveryZoneModel(orderId, bindings, geoZone);
  }
}
