import { ModelException } from '../../../core/exceptions/model_exception';
import type { Json } from '../../../models/json/json_value';
import type { ResponseBody } from '../../../services/rest/api_types';

/** The answer as JSON; a text answer (not JSON at all) cannot be read as the model. */
export function jsonBody(name: string, data: ResponseBody): Json | undefined {
  if (typeof data === 'string') {
    throw new ModelException(`Unable to parse ${name}`, new TypeError('the answer is not JSON'));
  }
  return data;
}

/** Every element of a JSON array answer, read by the model's reader. */
export function readReceiverList<T>(name: string, data: ResponseBody, read: (json: Json) => T): T[] {
  const body = jsonBody(name, data);
  if (!Array.isArray(body)) throw new ModelException(`Unable to parse ${name}`, new TypeError('not a list'));
  return (body as readonly Json[]).map(read);
}
