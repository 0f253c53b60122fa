/*
 * Holds one incident report and turns it into a JSON object. The order, its source, the cause and
 * the comment are written directly, while each product line writes itself through its own
 * `toJson`. Comparing and printing lean on the lines' own methods in the same way.
 */
import type { JsonOutObject } from '../../../models/json/json_value';
import type { ItemsToDeliver } from './items_to_deliver';

/** The body of the controller's incident report. */
export class IncidentOrder {
  constructor(
    readonly parentOrderId: number,
    /** The business line of the saved environment. */
    readonly parentOrderSource: string | undefined,
    /** The chosen cause's code. */
    readonly byInspectorIncidentCause: string,
    readonly incidentComment: string,
    readonly itemsToDeliver: readonly ItemsToDeliver[],
  ) {}

  toJson(): JsonOutObject {
    // An absent source becomes an explicit null, so the key is still written.
    return {
      parentOrderId: this.parentOrderId,
      parentOrderSource: this.parentOrderSource ?? null,
      byInspectorIncidentCause: this.byInspectorIncidentCause,
      incidentComment: this.incidentComment,
      itemsToDeliver: this.itemsToDeliver.map((item) => item.toJson()),
    };
  }

  equals(other: unknown): boolean {
    // Lines are compared by position, so the same products in another order are unequal. The
    // length check must stay: `every` walks only the other list, so a report with [501] would
    // otherwise equal one with [501, 502].
    return (
      other instanceof IncidentOrder &&
      other.parentOrderId === this.parentOrderId &&
      other.parentOrderSource === this.parentOrderSource &&
      other.byInspectorIncidentCause === this.byInspectorIncidentCause &&
      other.incidentComment === this.incidentComment &&
      other.itemsToDeliver.length === this.itemsToDeliver.length &&
      other.itemsToDeliver.every((item, i) => item.equals(this.itemsToDeliver[i]))
    );
  }

  toString(): string {
    return (
      `IncidentOrder(parentOrderId: ${this.parentOrderId}, parentOrderSource: ${this.parentOrderSource ?? 'null'}, ` +
      `byInspectorIncidentCause: ${this.byInspectorIncidentCause}, incidentComment: ${this.incidentComment}, ` +
      `itemsToDeliver: [${this.itemsToDeliver.join(', ')}])`
    );
  }
}
