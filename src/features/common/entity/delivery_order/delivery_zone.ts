import type { DeliveryZoneType } from './delivery_zone_type';

/** The delivery zone of a shelf binding. */
export class DeliveryZone {
  constructor(
    readonly orderId: number,
    readonly deliveryZoneType: DeliveryZoneType,
  ) {}
}
