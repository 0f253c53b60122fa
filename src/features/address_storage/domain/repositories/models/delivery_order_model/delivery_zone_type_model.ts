/*
 * Converts a delivery-zone type from JSON, filling missing fields with 0 or empty texts, and back
 * to JSON.
 */
import type { Json, JsonOutObject } from '../../../../../../models/json/json_value';
import { readModel } from '../../../../../../models/json/read_model';
import { DeliveryZoneType } from '../../../../../common/entity/delivery_order/delivery_zone_type';

/** The back end's form of a delivery-zone type. */
export class DeliveryZoneTypeModel extends DeliveryZoneType {
  static fromJson(json: Json | undefined): DeliveryZoneTypeModel {
    return readModel(
      'DeliveryZoneTypeModel',
      json,
      (f) => new DeliveryZoneTypeModel(f.int('id') ?? 0, f.text('typeName') ?? '', f.text('code') ?? ''),
    );
  }

  /**
   * Accepts the plain entity too, so a type need not be a model to be written. The keys go out in
   * this order.
   */
  static toJson(type: DeliveryZoneType): JsonOutObject {
    return { id: type.id, typeName: type.typeName, code: type.code };
  }

  toJson(): JsonOutObject {
    return DeliveryZoneTypeModel.toJson(this);
  }
}
