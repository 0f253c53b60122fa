/*
 * Converts a zone between JSON and an object with an id, a name and a merchant id, with defaults
 * for missing keys.
 */
import type { Json, JsonOutObject } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import { ControllerDeliveryZone } from '../../entity/controller_delivery_order/controller_delivery_zone';

/** The back end's form of a shelf binding's zone. */
export class ControllerDeliveryZoneModel extends ControllerDeliveryZone {
  static fromJson(json: Json | undefined): ControllerDeliveryZoneModel {
    return readModel(
      'ControllerDeliveryZoneModel',
      json,
      (f) =>
        new ControllerDeliveryZoneModel(f.int('id') ?? 0, f.text('zoneName') ?? '', f.int('merchantId') ?? 0),
    );
  }

  toJson(): JsonOutObject {
    // Key order is part of the output: id, zoneName, merchantId, whatever order the input had.
    return { id: this.id, zoneName: this.zoneName, merchantId: this.merchantId };
  }
}
