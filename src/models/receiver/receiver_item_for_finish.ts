import type { JsonOutObject } from '../json/json_value';

/** Names one line of the receipt; the receipt request carries a JSON array of these. */
export class ReceiverItemForFinish {
  constructor(readonly orderItemId: string | undefined) {}

  toJson(): JsonOutObject {
    return { orderItemId: this.orderItemId ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof ReceiverItemForFinish && other.orderItemId === this.orderItemId;
  }

  toString(): string {
    return `ReceiverItemForFinish(orderItemId: ${this.orderItemId ?? 'null'})`;
  }
}
