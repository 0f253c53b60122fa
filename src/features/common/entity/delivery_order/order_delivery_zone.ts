import type { OrderDeliveryZoneElement } from './order_delivery_zone_element';

/** One order of the address storage with all its shelf bindings. */
export class OrderDeliveryZone {
  constructor(
    readonly orderId: number | undefined,
    readonly orderDeliveryZones: readonly OrderDeliveryZoneElement[],
    /** The geo zone of the delivery address: the last field of the shelf codes that fit the order. */
    readonly geoZone: string,
  ) {}
}
