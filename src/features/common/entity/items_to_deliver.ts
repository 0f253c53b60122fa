import { jsonReal, type JsonOutObject } from '../../../models/json/json_value';
import { decimalText } from '../../../utils/decimal_text';

/** One product line of the controller's incident report. */
export class ItemsToDeliver {
  constructor(
    /** The catalogue item id. */
    readonly platformItem: number,
    readonly quantity: number,
  ) {}

  /** The quantity is a real for the back end: 1 is written 1.0. */
  toJson(): JsonOutObject {
    return { platformItem: this.platformItem, quantity: jsonReal(this.quantity) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ItemsToDeliver &&
      other.platformItem === this.platformItem &&
      other.quantity === this.quantity
    );
  }

  toString(): string {
    return `ItemsToDeliver(platformItem: ${this.platformItem}, quantity: ${decimalText(this.quantity)})`;
  }
}
