import { asJson, type JsonFields } from './json_fields';
import { JsonKindError } from './json_kind_error';
import type { Json } from './json_value';

/**
 * Reads a JSON object as a value record. Unlike readModel nothing is wrapped: a field of the
 * wrong kind reaches the caller as the JsonKindError itself.
 */
export function readRecord<T>(name: string, json: Json | undefined, read: (fields: JsonFields) => T): T {
  const fields = asJson.object(json, name);
  if (fields === undefined) throw new JsonKindError(`${name}: expected an object, got null`);
  return read(fields);
}
