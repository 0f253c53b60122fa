import { LosslessNumber } from 'lossless-json';
import { isJsonNumber, isJsonObject, jsonEntries, type Json } from '../models/json/json_value';

/** Texts where a JSON reader that keeps numbers as written and keys in order may slip. */
export const trickyJsonTexts: readonly string[] = [
  '{"id": 5, "weight": 5.0, "big": 12345678901234567890123, "zero": -0, "e": [1e2, 1E+2, -1.5e-7, 0.0]}',
  '{"title": "кавычка \\" и \\\\ слеш, \\u0416 \\ud83d\\ude00 \\n\\t \\/"}',
  '[[], [[1, [2.50, [null, true, false]]]], {}, [{"a": []}]]',
  '{"id": 1, "title": "старое", "id": 2, "extra": {"k": 1, "k": {"deep": 3.0}}}',
  '{"__proto__": {"polluted": true}, "constructor": 1, "toString": "x"}',
  '{"zones": {"10": 1, "2": 2, "DRY": 3, "1": 4}, "ok": {"1": 1, "2": 2}}',
  '{"a": {"b": 1, "0": 2}}',
  '{"\\u0031\\u0030": "десять", "9": "девять"}',
  '{"4294967295": 1, "4294967294": 2, "x": 3}',
  '{"text": "\\"12\\": не ключ"}',
  '{"a": "\\\\", "b": 1.10, "c": "\\\\\\"", "d": -2.5E-3, "e": "10:00, 1.0"}',
  '{"__proto__": 1.0, "x": {"__proto__": [2.0]}}',
  '{"a": "s", "b": 1.0, "a": 1}',
  '{"a": {"x": 1.0}, "b": 2, "a": 3.0}',
  '[{"id": 1}, {"id": 1.0, "id": 2.0}]',
  '"просто текст"',
  '-0',
  'null',
  ' \n\t[1, 2.0]\r\n ',
  '',
  '   ',
  '{"id": 1 /* c */}',
  '{"id": 1,}',
  '{"id": 01}',
  '{"id": 1} {}',
  "{'id': 1}",
  '{"id": NaN}',
  '{"title": "a\nb"}',
  '{"a": 1',
  '[1.]',
  '[-]',
  '\ufeff{"bom": 1}',
  '{"vt":\u000b1}',
];

/**
 * A JSON value as plain data: each number's text, each object's keys as listed and in their arrival
 * order, its prototype; for comparing what two readers made of one text.
 */
export function jsonShape(value: Json | undefined): unknown {
  if (value === undefined) return { undefined: true };
  if (isJsonNumber(value)) return { number: value.value, lossless: value instanceof LosslessNumber };
  if (Array.isArray(value)) return { array: value.map((item: Json) => jsonShape(item)) };
  if (isJsonObject(value)) {
    return {
      prototype: Object.getPrototypeOf(value) === Object.prototype,
      listed: Object.keys(value),
      entries: jsonEntries(value).map(([key, item]) => [key, jsonShape(item)]),
    };
  }
  return { [typeof value]: value };
}

/** What a reader made of a text, or the kind of error it failed with. */
export function readShape(read: (text: string) => Json, text: string): unknown {
  try {
    return { value: jsonShape(read(text)) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : typeof error };
  }
}
