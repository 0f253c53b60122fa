/*
 * Immutable incident record that is parsed from JSON, written back under the same five keys, and
 * compared field by field. Parsing fills each missing key with an empty text or 0, so callers get
 * no undefined fields.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';

/** An incident the controller still has to work off. */
export class UnclosedIncident {
  constructor(
    readonly id: string,
    readonly incidentNumberStr: string,
    readonly registrationTime: string,
    readonly cause: string,
    readonly decisionTime: number,
  ) {}

  /**
   * `{}` yields four empty texts and a decisionTime of 0. decisionTime is read as an integer, so a
   * number written as 5.0 is a failure and is not rounded.
   */
  static fromJson(json: Json | undefined): UnclosedIncident {
    return readRecord(
      'UnclosedIncident',
      json,
      (f) =>
        new UnclosedIncident(
          f.text('id') ?? '',
          f.text('incidentNumberStr') ?? '',
          f.text('registrationTime') ?? '',
          f.text('cause') ?? '',
          f.int('decisionTime') ?? 0,
        ),
    );
  }

  toJson(): JsonOutObject {
    return {
      id: this.id,
      incidentNumberStr: this.incidentNumberStr,
      registrationTime: this.registrationTime,
      cause: this.cause,
      decisionTime: this.decisionTime,
    };
  }

  /**
   * An equal id is not enough: two readings of one incident differ as soon as, say, decisionTime
   * goes from 10 to 9.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnclosedIncident &&
      other.id === this.id &&
      other.incidentNumberStr === this.incidentNumberStr &&
      other.registrationTime === this.registrationTime &&
      other.cause === this.cause &&
      other.decisionTime === this.decisionTime
    );
  }

  toString(): string {
    return (
      `UnclosedIncident(id: ${this.id}, incidentNumberStr: ${this.incidentNumberStr}, ` +
      `registrationTime: ${this.registrationTime}, cause: ${this.cause}, decisionTime: ${this.decisionTime})`
    );
  }
}
