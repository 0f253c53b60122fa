/** A header placed in front of each state group of an order list. */
export class OrderTitle {
  constructor(readonly title: string) {}
}
