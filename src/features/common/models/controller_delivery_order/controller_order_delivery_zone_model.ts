import type { Json } from '../../../../models/json/json_value';
import { readRecord } from '../../../../models/json/read_record';
import { ControllerOrderDeliveryZone } from '../../entity/controller_delivery_order/controller_order_delivery_zone';
import { ControllerDeliveryZoneModel } from './controller_delivery_zone_model';

/** The back end's form of one shelf binding; failures reach the caller unwrapped. */
export class ControllerOrderDeliveryZoneModel extends ControllerOrderDeliveryZone {
  static fromJson(json: Json | undefined): ControllerOrderDeliveryZoneModel {
    return readRecord('ControllerOrderDeliveryZoneModel', json, (f) => {
      const id = f.required('id', (o, k) => o.text(k));
      // Checked, not kept: the zone, and whether the shelf holds everything or was processed.
      f.object('deliveryZone', (zone) => ControllerDeliveryZoneModel.fromJson(zone.json));
      const qrCode = f.required('qrCode', (o, k) => o.text(k));
      const boxCount = f.required('boxCount', (o, k) => o.int(k));
      f.required('isAllInOne', (o, k) => o.flag(k));
      f.required('processed', (o, k) => o.flag(k));
      const didTheInspectorScan = f.required('didTheInspectorScan', (o, k) => o.flag(k));
      return new ControllerOrderDeliveryZoneModel(id, qrCode, boxCount, didTheInspectorScan);
    });
  }
}
