/** A kind of delivery-zone shelf (dry, fridge, freezer, ...); `typeName` is its title. */
export class DeliveryZoneType {
  constructor(
    readonly id: number,
    readonly typeName: string,
    readonly code: string,
  ) {}
}
