/** What the customer wants done with goods that are out of stock. */
export class AbsentGoodsAction {
  constructor(
    readonly id: number,
    readonly descr: string,
  ) {}
}
