/*
 * Carries one incident between JSON and a read-only object. `fromJson` and `toJson` use the same
 * five keys, so a renamed key has to change in both, and a new field must also be added to
 * `equals` and `toString`.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';

/** An incident the packer still has to work off. */
export class PackerUnclosedIncident {
  constructor(
    readonly orderId: number,
    readonly incidentId: string,
    /** The registration time as the back end formats it. */
    readonly regDt: string,
    readonly cause: string,
    readonly decisionTime: number,
  ) {}

  static fromJson(json: Json | undefined): PackerUnclosedIncident {
    // A field that yields no value becomes 0 or empty text, so afterwards a missing `orderId`
    // cannot be told from a real 0.
    return readRecord(
      'PackerUnclosedIncident',
      json,
      (f) =>
        new PackerUnclosedIncident(
          f.int('orderId') ?? 0,
          f.text('incidentId') ?? '',
          f.text('regDt') ?? '',
          f.text('cause') ?? '',
          f.int('decisionTime') ?? 0,
        ),
    );
  }

  toJson(): JsonOutObject {
    return {
      orderId: this.orderId,
      incidentId: this.incidentId,
      regDt: this.regDt,
      cause: this.cause,
      decisionTime: this.decisionTime,
    };
  }

  equals(other: unknown): boolean {
    // The `instanceof` test comes first, so undefined or a plain object of the same shape is
    // unequal. `regDt` is compared as text, not as a moment in time.
    return (
      other instanceof PackerUnclosedIncident &&
      other.orderId === this.orderId &&
      other.incidentId === this.incidentId &&
      other.regDt === this.regDt &&
      other.cause === this.cause &&
      other.decisionTime === this.decisionTime
    );
  }

  toString(): string {
    return (
      `PackerUnclosedIncident(orderId: ${this.orderId}, incidentId: ${this.incidentId}, regDt: ${this.regDt}, ` +
      `cause: ${this.cause}, decisionTime: ${this.decisionTime})`
    );
  }
}
