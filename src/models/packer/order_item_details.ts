import type { JsonOutObject } from '../json/json_value';

/** One assembled part of a line, sent in the assemble request. */
export class OrderItemDetails {
  constructor(
    readonly id: number | undefined,
    /** The barcode scanned for this part. */
    readonly partBarcode: string,
    readonly partQuantity: number,
  ) {}

  toJson(): JsonOutObject {
    return { id: this.id ?? null, partBarcode: this.partBarcode, partQuantity: this.partQuantity };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderItemDetails &&
      other.id === this.id &&
      other.partBarcode === this.partBarcode &&
      other.partQuantity === this.partQuantity
    );
  }

  toString(): string {
    return `OrderItemDetails(id: ${this.id ?? 'null'}, partBarcode: ${this.partBarcode}, partQuantity: ${this.partQuantity})`;
  }
}
