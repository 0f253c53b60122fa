/*
 * Reads, writes, compares and prints a pair of code and description. Either key may be missing and
 * then reads as the empty text, so callers needn't handle undefined fields.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';

/** A code with its description: an incident's type, status or cause. */
export class IncidentTypeOrStatus {
  constructor(
    readonly code: string,
    readonly descr: string,
  ) {}

  static readonly empty = new IncidentTypeOrStatus('', '');

  static fromJson(json: Json | undefined): IncidentTypeOrStatus {
    return readRecord(
      'IncidentTypeOrStatus',
      json,
      (f) => new IncidentTypeOrStatus(f.text('code') ?? '', f.text('descr') ?? ''),
    );
  }

  toJson(): JsonOutObject {
    return { code: this.code, descr: this.descr };
  }

  /**
   * Both texts must match exactly, so the same code with another description is a different value.
   */
  equals(other: unknown): boolean {
    return other instanceof IncidentTypeOrStatus && other.code === this.code && other.descr === this.descr;
  }

  toString(): string {
    return `IncidentTypeOrStatus(code: ${this.code}, descr: ${this.descr})`;
  }
}
