import type { DeliveryZone } from './delivery_zone';

/** One shelf binding of an order: the scanned shelf code and how many boxes stand there. */
export class OrderDeliveryZoneElement {
  constructor(
    /** The binding's id on the back end. */
    readonly id: string | undefined,
    readonly deliveryZone: DeliveryZone | undefined,
    readonly qrCode: string,
    readonly boxCount: number | undefined,
  ) {}
}
