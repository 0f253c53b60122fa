/** An order of the parallel assembly and whether the back end lets its packing be finished. */
export class OrderIdWithAllowed {
  constructor(
    readonly orderId: number,
    readonly allowedToFinish: boolean,
  ) {}
}
