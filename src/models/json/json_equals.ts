import { isJsonNumber, isJsonObject, type Json } from './json_value';

/**
 * Deep equality of decoded JSON values: objects key by key whatever the order, lists element by
 * element, numbers by value (5 equals 5.0).
 */
export function jsonEquals(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (isJsonNumber(a)) return isJsonNumber(b) && Number(a.value) === Number(b.value);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item: Json, i) => jsonEquals(item, b[i]));
  }
  if (isJsonObject(a)) {
    if (!isJsonObject(b)) return false;
    const keys = Object.keys(a).filter((key) => a[key] !== undefined);
    const otherKeys = Object.keys(b).filter((key) => b[key] !== undefined);
    return keys.length === otherKeys.length && keys.every((key) => key in b && jsonEquals(a[key], b[key]));
  }
  return false;
}
