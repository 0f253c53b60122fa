import { JsonFields } from '../../models/json/json_fields';
import type { JsonObject, JsonOutObject } from '../../models/json/json_value';

/** One entry of the back end's "errors" list: which component failed and how. */
export class ContourProxyError {
  constructor(
    readonly source: string | undefined,
    readonly error: string | undefined,
  ) {}

  /** A present key whose value is not a text fails with a TypeError. */
  static fromJson(json: JsonObject): ContourProxyError {
    const fields = new JsonFields(json);
    return new ContourProxyError(fields.text('source'), fields.text('error'));
  }

  toJson(): JsonOutObject {
    return { source: this.source ?? null, error: this.error ?? null };
  }
}
