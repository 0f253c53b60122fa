/** The zone of a shelf binding, as the controller's zoned answer names it. */
export class ControllerDeliveryZone {
  constructor(
    readonly id: number,
    readonly zoneName: string,
    readonly merchantId: number,
  ) {}
}
