/*
 * Carries an error's source, text and free-form response object between JSON and the program.
 * `fromJson` insists on the keys that `toJson` writes back, while `equals` and `toString` take in
 * the whole record, response included.
 */
import { jsonEquals } from '../../../models/json/json_equals';
import {
  stringifyJson,
  type Json,
  type JsonObject,
  type JsonOutObject,
} from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';

/** The error part of the packer's list envelopes. */
export class ErrorData {
  constructor(
    readonly source: string,
    readonly error: string,
    /** Read-only: decoded JSON values are never changed in place. */
    readonly response: JsonObject,
  ) {}

  /** All three keys are required. */
  static fromJson(json: Json | undefined): ErrorData {
    return readRecord(
      'ErrorData',
      json,
      (f) =>
        new ErrorData(
          f.required('source', (o, k) => o.text(k)),
          f.required('error', (o, k) => o.text(k)),
          f.required('response', (o, k) => o.object(k, (r) => r.json)),
        ),
    );
  }

  /**
   * The result holds the same `response` object, not a copy, so changing it in place would change
   * this record too.
   */
  toJson(): JsonOutObject {
    return { source: this.source, error: this.error, response: this.response };
  }

  /**
   * `response` is compared by content, since two separately parsed objects are never `===`; key
   * order doesn't matter.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ErrorData &&
      other.source === this.source &&
      other.error === this.error &&
      jsonEquals(other.response, this.response)
    );
  }

  toString(): string {
    return `ErrorData(source: ${this.source}, error: ${this.error}, response: ${stringifyJson(this.response)})`;
  }
}
