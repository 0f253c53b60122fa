/** The line statuses that have a member; each stands for the status text of its name. */
export class ReceiverOrdersItemStatus {
  static readonly ACCEPT = new ReceiverOrdersItemStatus('ACCEPT');

  static readonly values: readonly ReceiverOrdersItemStatus[] = [ReceiverOrdersItemStatus.ACCEPT];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ReceiverOrdersItemStatus.${this.name}`;
  }
}
