/*
 * Reads a binding's delivery zone from JSON, keeping the order id and the type, which
 * `DeliveryZoneTypeModel` reads in turn.
 */
import type { Json } from '../../../../../../models/json/json_value';
import { readModel } from '../../../../../../models/json/read_model';
import { DeliveryZone } from '../../../../../common/entity/delivery_order/delivery_zone';
import { DeliveryZoneTypeModel } from './delivery_zone_type_model';

/** The back end's form of a binding's delivery zone; its type is required. */
export class DeliveryZoneModel extends DeliveryZone {
  static fromJson(json: Json | undefined): DeliveryZoneModel {
    return readModel('DeliveryZoneModel', json, (f) => {
      // A missing order id becomes 0, not undefined.
      const orderId = f.int('orderId') ?? 0;
      // The value is dropped, yet reading it still rejects a name of the wrong type; the same goes
      // for `merchantId`.
      f.text('zoneName');
      const type = f.required('deliveryZoneType', (o, k) =>
        o.object(k, (t) => DeliveryZoneTypeModel.fromJson(t.json)),
      );
      f.int('merchantId');
      return new DeliveryZoneModel(orderId, type);
    });
  }
}
