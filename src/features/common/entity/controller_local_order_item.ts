/** How many pieces of a line the controller has counted on the device. */
export class ControllerLocalOrderItem {
  constructor(
    readonly itemId: number,
    readonly count: number,
  ) {}

  copyWith(count: number): ControllerLocalOrderItem {
    return new ControllerLocalOrderItem(this.itemId, count);
  }
}
