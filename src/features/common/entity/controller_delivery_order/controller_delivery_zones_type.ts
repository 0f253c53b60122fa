import type { DeliveryZoneType } from '../delivery_order/delivery_zone_type';
import type { OrderItem } from '../order_item';
import type { ControllerOrderDeliveryZone } from './controller_order_delivery_zone';

export type ControllerDeliveryZonesTypeFields = {
  readonly totalCountOfBox: number;
  readonly deliveryZoneType: DeliveryZoneType | undefined;
  readonly uncheckedItems: readonly OrderItem[];
  readonly checkedItems: readonly OrderItem[];
  readonly orderDeliveryZones: readonly ControllerOrderDeliveryZone[];
};

/** One delivery-zone type of an order under the controller's zone check. */
export class ControllerDeliveryZonesType {
  readonly totalCountOfBox: number;
  readonly deliveryZoneType: DeliveryZoneType | undefined;
  readonly uncheckedItems: readonly OrderItem[];
  readonly checkedItems: readonly OrderItem[];
  /** The shelves holding this zone type's boxes. */
  readonly orderDeliveryZones: readonly ControllerOrderDeliveryZone[];

  constructor(fields: ControllerDeliveryZonesTypeFields) {
    this.totalCountOfBox = fields.totalCountOfBox;
    this.deliveryZoneType = fields.deliveryZoneType;
    this.uncheckedItems = Object.freeze([...fields.uncheckedItems]);
    this.checkedItems = Object.freeze([...fields.checkedItems]);
    this.orderDeliveryZones = Object.freeze([...fields.orderDeliveryZones]);
  }

  /** Lines are left to check and every shelf has been scanned (no shelves counts as all). */
  get showList(): boolean {
    return (
      this.uncheckedItems.length > 0 && this.orderDeliveryZones.every((zone) => zone.didTheInspectorScan)
    );
  }
}
