/*
 * Reads one shelf binding from JSON and keeps its id, zone, shelf code and box count.
 */
import type { Json } from '../../../../../../models/json/json_value';
import { readModel } from '../../../../../../models/json/read_model';
import { OrderDeliveryZoneElement } from '../../../../../common/entity/delivery_order/order_delivery_zone_element';
import { OrderItemModel } from '../../../../../common/models/order_item_model';
import { DeliveryZoneModel } from './delivery_zone_model';

/** The back end's form of one shelf binding; its lines are read only to validate them. */
export class OrderDeliveryZoneElementModel extends OrderDeliveryZoneElement {
  static fromJson(json: Json | undefined): OrderDeliveryZoneElementModel {
    return readModel('OrderDeliveryZoneElementModel', json, (f) => {
      const id = f.text('id');
      // A binding may come without a zone, but a zone that is present must have its type, or the
      // whole binding fails.
      const zone = f.object('deliveryZone', (z) => DeliveryZoneModel.fromJson(z.json));
      const qrCode = f.text('qrCode') ?? '';
      const boxCount = f.int('boxCount');
      // From here to the lists the results are discarded on purpose: the calls stay because they
      // throw on a wrong type, such as "yes" for a flag.
      f.flag('isAllInOne');
      f.flag('processed');
      f.list('uncheckedItems', OrderItemModel.fromJson);
      f.list('checkedItems', OrderItemModel.fromJson);
      return new OrderDeliveryZoneElementModel(id, zone, qrCode, boxCount);
    });
  }
}
