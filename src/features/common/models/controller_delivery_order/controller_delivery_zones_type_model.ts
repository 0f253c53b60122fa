/*
 * Builds a zone group from JSON by handing each nested part to its own model: the zone type, the
 * unchecked and checked lines, and the shelf bindings. One bad element makes the whole group fail,
 * as nothing here catches a nested failure.
 */
import type { Json } from '../../../../models/json/json_value';
import { readRecord } from '../../../../models/json/read_record';
import { DeliveryZoneTypeModel } from '../../../address_storage/domain/repositories/models/delivery_order_model/delivery_zone_type_model';
import { ControllerDeliveryZonesType } from '../../entity/controller_delivery_order/controller_delivery_zones_type';
import { OrderItemModel } from '../order_item_model';
import { ControllerOrderDeliveryZoneModel } from './controller_order_delivery_zone_model';

/** The back end's form of one zone group; failures reach the caller unwrapped. */
export class ControllerDeliveryZonesTypeModel extends ControllerDeliveryZonesType {
  /**
   * `{}` is a valid group: the count becomes 0 and the three lists become empty, while
   * deliveryZoneType alone stays undefined because it has no default.
   */
  static fromJson(json: Json | undefined): ControllerDeliveryZonesTypeModel {
    return readRecord(
      'ControllerDeliveryZonesTypeModel',
      json,
      (f) =>
        new ControllerDeliveryZonesTypeModel({
          totalCountOfBox: f.int('totalCountOfBox') ?? 0,
          deliveryZoneType: f.object('deliveryZoneType', (type) => DeliveryZoneTypeModel.fromJson(type.json)),
          uncheckedItems: f.list('uncheckedItems', (item) => OrderItemModel.fromJson(item)) ?? [],
          checkedItems: f.list('checkedItems', (item) => OrderItemModel.fromJson(item)) ?? [],
          orderDeliveryZones:
            f.list('orderDeliveryZones', (zone) => ControllerOrderDeliveryZoneModel.fromJson(zone)) ?? [],
        }),
    );
  }
}
