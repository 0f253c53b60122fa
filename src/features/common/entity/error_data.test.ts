/*
 * Pins how ErrorData is read from JSON, written back, compared and printed. Each case starts from
 * JSON text that `read` parses and hands to `ErrorData.fromJson`, so parser and record are
 * exercised together. Bad input must surface as a JsonKindError that names the offending key.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../models/json/json_kind_error';
import { parseJson, stringifyJson } from '../../../models/json/json_value';
import { ErrorData } from './error_data';

const read = (text: string) => ErrorData.fromJson(parseJson(text));

describe('ErrorData', () => {
  const text = '{"source": "orders", "error": "Нет заказов", "response": {"code": 5, "list": [1.5]}}';

  it('reads, writes and prints', () => {
    const data = read(text);
    expect(stringifyJson(data.toJson())).toBe(
      '{"source":"orders","error":"Нет заказов","response":{"code":5,"list":[1.5]}}',
    );
    expect(String(data)).toBe(
      'ErrorData(source: orders, error: Нет заказов, response: {"code":5,"list":[1.5]})',
    );
  });

  it('compares the response key by key', () => {
    expect(
      read(text).equals(
        read('{"error": "Нет заказов", "response": {"list": [1.5], "code": 5}, "source": "orders"}'),
      ),
    ).toBe(true);
    // Only the nested code differs, 6 against 5, so this fails unless the comparison goes inside
    // `response`.
    expect(
      read(text).equals(
        read('{"source": "orders", "error": "Нет заказов", "response": {"code": 6, "list": [1.5]}}'),
      ),
    ).toBe(false);
  });

  it.each([
    ['{"error": "e", "response": {}}', '"source" is required'],
    ['{"source": "s", "error": "e"}', '"response" is required'],
    ['{"source": "s", "error": "e", "response": []}', '"response": expected an object, got a list'],
    ['{"source": "s", "error": 5, "response": {}}', '"error": expected a text, got 5'],
  ])('%s fails with the kind error itself', (text, message) => {
    // The text is read twice because one `toThrow` checks the class and the other checks that the
    // message contains the given text.
    expect(() => read(text)).toThrow(JsonKindError);
    expect(() => read(text)).toThrow(message);
  });
});
