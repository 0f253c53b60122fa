import { asJson } from '../../../../models/json/json_fields';
import { JsonKindError } from '../../../../models/json/json_kind_error';
import type { Json } from '../../../../models/json/json_value';
import type { ResponseBody } from '../../../../services/rest/api_types';

/** The body as a JSON array of objects; any other body fails the whole operation. */
export function objectList(body: ResponseBody, what: string): Json[] {
  if (typeof body === 'string' || body === undefined)
    throw new JsonKindError(`${what}: the body is not a JSON list`);
  const list = asJson.list(body, what);
  if (list === undefined) throw new JsonKindError(`${what}: the body is not a JSON list`);
  return list.map((item, index) => {
    if (asJson.object(item, `${what}[${index}]`) === undefined) {
      throw new JsonKindError(`${what}[${index}]: expected an object, got null`);
    }
    return item;
  });
}

/** A history or penalty list could not be read; the reader's failure is the cause. */
export class EfficencyListException extends Error {
  override readonly name = 'EfficencyListException';

  constructor(what: string, cause: unknown) {
    super(`Unable to read ${what}`, { cause });
  }
}

/** Every element read, or the whole list fails with the reader's failure. */
export function readAll<T>(body: ResponseBody, what: string, read: (item: Json) => T): T[] {
  try {
    return objectList(body, what).map(read);
  } catch (error) {
    throw new EfficencyListException(what, error);
  }
}
