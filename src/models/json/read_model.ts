import { ModelException } from '../../core/exceptions/model_exception';
import { asJson, type JsonFields } from './json_fields';
import type { Json } from './json_value';

/**
 * Reads a JSON object as the named model. Every failure inside, nested readers' included, is
 * raised as ModelException "Unable to parse <name>" keeping the failure as its cause; so the
 * caller sees the outermost model's name.
 */
export function readModel<T>(name: string, json: Json | undefined, read: (fields: JsonFields) => T): T {
  try {
    const fields = asJson.object(json, name);
    if (fields === undefined) throw new TypeError(`${name}: expected an object, got null`);
    return read(fields);
  } catch (error) {
    throw new ModelException(`Unable to parse ${name}`, error);
  }
}
