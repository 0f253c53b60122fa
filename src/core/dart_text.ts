import { isJsonNumber, isJsonObject, type Json } from '../models/json/json_value';

/**
 * The text form the back end's maker shows for a decoded JSON body: objects as
 * "{key: value, …}" and lists as "[a, b]", with keys and texts unquoted.
 */
export function dartText(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => dartText(item)).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${dartText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
