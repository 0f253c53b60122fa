/*
 * Reads, writes, compares and prints a state made of a code and a numeric id. Missing keys get
 * defaults instead of failing, so a partly filled object still gives a usable value.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';

/** The state of an incident in the controller's details. */
export class IncidentState {
  constructor(
    readonly code: string,
    readonly id: number,
  ) {}

  /**
   * Equal to what `fromJson` gives for an object with neither key; keep the two sets of defaults
   * in step.
   */
  static readonly empty = new IncidentState('', 0);

  static fromJson(json: Json | undefined): IncidentState {
    return readRecord(
      'IncidentState',
      json,
      (f) => new IncidentState(f.text('code') ?? '', f.int('id') ?? 0),
    );
  }

  toJson(): JsonOutObject {
    return { code: this.code, id: this.id };
  }

  equals(other: unknown): boolean {
    return other instanceof IncidentState && other.code === this.code && other.id === this.id;
  }

  toString(): string {
    return `IncidentState(code: ${this.code}, id: ${this.id})`;
  }
}
