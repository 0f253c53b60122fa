/*
 * Checks the path from JSON text to typed values and back, and the date-time forms carried inside
 * it. Text goes through parseJson, readModel hands the fields to a callback, and a wrong kind
 * comes out as a ModelException with the precise reason as its cause. Many cases turn on how a
 * number is written, since the strict readers tell 5 from 5.0 and the writer has to keep that
 * difference. Dates are also tested directly against the parser and formatters.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '../../core/exceptions/custom_exception';
import { ModelException } from '../../core/exceptions/model_exception';
import { formatIsoDate, formatIsoDateTime, parseIsoDateTime } from './iso_date_time';
import { JsonKindError } from './json_kind_error';
import { asJson } from './json_fields';
import {
  jsonReal,
  orderedJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonOut,
} from './json_value';
import { readModel } from './read_model';

type Line = { id: number; weight: number; price: number | undefined; title: string; done: boolean };

/**
 * Each field takes a different reader: id must be present, weight must be written as a real, and
 * price accepts an integer literal too. Price has no default, so it alone can stay undefined.
 */
const readLine = (text: string): Line =>
  readModel('OrderItemModel', parseJson(text), (f) => ({
    id: f.required('id', (o, k) => o.int(k)),
    weight: f.real('weight') ?? 0,
    price: f.real('price', { anyNumber: true }),
    title: f.text('title') ?? '',
    done: f.flag('done') ?? false,
  }));

describe('strict JSON kinds', () => {
  // 2e3 passes as a real because its exponent keeps it from matching the integer pattern, and it
  // reads as 2000. A null field takes the same default as a missing one, and a key that no reader
  // asks for is ignored.
  it.each([
    [
      '{"id": 5, "weight": 1.5, "price": 7, "title": "Молоко", "done": true}',
      { id: 5, weight: 1.5, price: 7, title: 'Молоко', done: true },
    ],
    ['{"id": 5, "weight": 2e3, "price": 7.25}', { id: 5, weight: 2000, price: 7.25, title: '', done: false }],
    [
      '{"id": -12, "weight": null, "title": null, "done": null, "extra": [1]}',
      { id: -12, weight: 0, price: undefined, title: '', done: false },
    ],
  ])('reads %s', (text, expected) => {
    expect(readLine(text)).toEqual(expected);
  });

  // The integer check looks at the written text, so 5.0 fails although its value is whole. The
  // twenty-digit id does match the pattern and fails later, at the safe-integer check, hence its
  // different message.
  it.each([
    ['an integer field given 5.0', '{"id": 5.0}', '"id": expected an integer, got 5.0'],
    ['an integer field given a text', '{"id": "5"}', '"id": expected an integer, got "5"'],
    ['a real field given 5', '{"id": 1, "weight": 5}', '"weight": expected a real number, got 5'],
    ['a text field given a number', '{"id": 1, "title": 3}', '"title": expected a text, got 3'],
    ['a flag given 1', '{"id": 1, "done": 1}', '"done": expected true or false, got 1'],
    ['a missing required key', '{"weight": 1.0}', '"id" is required'],
    ['a null required key', '{"id": null}', '"id" is required'],
    [
      'an integer beyond the safe range',
      '{"id": 12345678901234567890}',
      '"id": 12345678901234567890 is out of range',
    ],
  ])('fails for %s with ModelException and the cause', (_case, text, cause) => {
    // Stays undefined if readLine does not throw, which makes the first expectation below fail.
    let caught: unknown;
    try {
      readLine(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ModelException);
    expect(caught).toBeInstanceOf(CustomException);
    // The text form has no colon after the name, unlike that of a standard Error.
    expect(String(caught)).toBe('ModelException Unable to parse OrderItemModel');
    expect((caught as Error).cause).toBeInstanceOf(JsonKindError);
    expect(((caught as Error).cause as Error).message).toBe(cause);
  });

  // null matters here: asJson.object alone would give undefined for it, but a model must refuse
  // it.
  it.each(['null', '[1]', '"x"', '5'])('fails when the value %s is not an object', (text) => {
    expect(() => readLine(text)).toThrow('Unable to parse OrderItemModel');
  });

  it('names the outermost model when a nested reader fails', () => {
    const readOrder = (text: string) =>
      readModel('OrderModel', parseJson(text), (f) => ({
        items: f.list('items', (item) => readModel('OrderItemModel', item, (line) => line.int('id'))) ?? [],
      }));
    expect(readOrder('{"items": [{"id": 1}, {"id": 2}]}').items).toEqual([1, 2]);
    try {
      readOrder('{"items": [{"id": 1}, {"id": "two"}]}');
      // This throws inside the try, so the catch below receives it too; the test still fails,
      // because the message is not the expected one.
      expect.unreachable();
    } catch (error) {
      expect((error as Error).message).toBe('Unable to parse OrderModel');
      expect(((error as Error).cause as Error).message).toBe('Unable to parse OrderItemModel');
    }
  });

  it('reads maps and lists of objects in written order', () => {
    const value = readModel(
      'Periods',
      parseJson('{"byDate": {"2026-12-21": [1], "2026-12-20": null}, "rows": [{"n": 1}]}'),
      (f) => ({
        byDate: f.map('byDate', (list) => (list === null ? null : list)),
        rows: f.objects('rows', (row) => row.int('n')),
      }),
    );
    expect([...value.byDate!.keys()]).toEqual(['2026-12-21', '2026-12-20']);
    // The map reader passes null on to the callback, so the key stays in the map instead of being
    // dropped.
    expect(value.byDate!.get('2026-12-20')).toBeNull();
    expect(value.rows).toEqual([1]);
    // A null element in a list of objects is an error, not a skipped row.
    expect(() =>
      readModel('Rows', parseJson('{"rows": [null]}'), (f) => f.objects('rows', (row) => row.int('n'))),
    ).toThrow('Unable to parse Rows');
  });
});

describe('JSON text edges', () => {
  it('reads a repeated key with its last value, where it first stood', () => {
    const value = parseJson('{"id": 1, "title": "старое", "id": 2}');
    expect(readLine(stringifyJson(value as JsonOut))).toMatchObject({ id: 2, title: 'старое' });
    // The id keeps its first position but takes the last value, 2.
    expect(stringifyJson(value as JsonOut)).toBe('{"id":2,"title":"старое"}');
    expect(readLine('{"id": 5, "weight": 1.5, "weight": 2.5}').weight).toBe(2.5);
  });

  // A plain JavaScript object lists integer-like keys first and in ascending order, which would
  // give 1, 2, 10, DRY. The arrival order therefore has to survive parsing, reading and writing.
  it('keeps the arrival order of integer-like keys in map readers and when written back', () => {
    const text = '{"zones": {"10": 1, "2": 2, "DRY": 3, "1": 4}}';
    const zones = readModel('Zones', parseJson(text), (f) => f.map('zones', (count) => asJson.int(count)));
    expect([...zones!.keys()]).toEqual(['10', '2', 'DRY', '1']);
    expect(stringifyJson(parseJson(text) as JsonOut)).toBe('{"zones":{"10":1,"2":2,"DRY":3,"1":4}}');
    expect(
      stringifyJson(
        orderedJsonObject([
          ['10', 1],
          ['2', jsonReal(2)],
        ]),
      ),
    ).toBe('{"10":1,"2":2.0}');
  });

  // Plain assignment to "__proto__" would change the object's prototype instead of storing a
  // field. Number forms are kept as well: converting 1e2 to a number and back would write 100.
  it('keeps a "__proto__" key as data and every number as written', () => {
    const value = parseJson('{"__proto__": {"polluted": true}, "n": [5.0, -0, 1e2]}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // A fresh object shows that the parsed key did not reach the prototype shared by all plain
    // objects.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(stringifyJson(value as JsonOut)).toBe('{"__proto__":{"polluted":true},"n":[5.0,-0,1e2]}');
  });

  // In the last case the escape is already a real line break when the parser sees it, and JSON
  // allows that in a text only in escaped form.
  it.each([
    ['an empty text', ''],
    ['a comment', '{"id": 1 /* c */}'],
    ['a trailing comma', '{"id": 1,}'],
    ['a leading zero', '{"id": 01}'],
    ['text after the value', '{"id": 1} {}'],
    ['a single-quoted text', "{'id': 1}"],
    ['NaN', '{"id": NaN}'],
    ['a raw line break in a text', '{"title": "a\nb"}'],
  ])('refuses %s', (_case, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('JSON writing', () => {
  // jsonReal(1) gains ".0" to stay a real, while 1e21 already prints with an exponent and needs
  // none. A null is written, but an undefined key disappears.
  it('writes reals with a fraction, integers plain, and leaves out undefined keys', () => {
    expect(
      stringifyJson({
        count: 1,
        amount: jsonReal(1),
        weight: jsonReal(0.25),
        big: jsonReal(1e21),
        none: null,
        gone: undefined,
      }),
    ).toBe('{"count":1,"amount":1.0,"weight":0.25,"big":1e+21,"none":null}');
  });

  // A bare 2 would be written as an integer literal, and the strict weight reader would refuse it;
  // jsonReal writes 2.0.
  it('round-trips a real through text so that its reader accepts it', () => {
    const text = stringifyJson({ id: 3, weight: jsonReal(2) });
    expect(readLine(text)).toMatchObject({ id: 3, weight: 2 });
  });
});

describe('ISO 8601 date-times', () => {
  // Month 11 is December, as Date counts from 0. Rows without a zone expect local time, so they
  // hold in whatever zone the tests run. An offset is subtracted: 10:15 at +05:00 is 05:15 UTC,
  // and at -0130 it is 11:45 UTC. Fraction digits past the milliseconds are cut off.
  it.each([
    ['2026-12-21T10:15:30', new Date(2026, 11, 21, 10, 15, 30)],
    ['2026-12-21 10:15:30.123456', new Date(2026, 11, 21, 10, 15, 30, 123)],
    ['2026-12-21', new Date(2026, 11, 21)],
    ['2026-12-21T10:15', new Date(2026, 11, 21, 10, 15)],
    ['2026-12-21T10:15:30Z', new Date(Date.UTC(2026, 11, 21, 10, 15, 30))],
    ['2026-12-21T10:15:30+05:00', new Date(Date.UTC(2026, 11, 21, 5, 15, 30))],
    ['2026-12-21T10:15:30-0130', new Date(Date.UTC(2026, 11, 21, 11, 45, 30))],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // February 30 fits the pattern but would roll over into March, which the parser notices by
  // comparing month and day afterwards. Month 13 and hour 24 fail the range check.
  it.each(['', '21.12.2026', '2026-02-30T00:00:00', '2026-13-01', '2026-12-21T24:00:00', 'yesterday'])(
    'rejects %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );

  it('writes local forms that read back to the same instant', () => {
    const date = new Date(2026, 0, 5, 7, 8, 9, 45);
    // The milliseconds need three digits: 45 written as ".45" would read back as 450.
    expect(formatIsoDateTime(date)).toBe('2026-01-05T07:08:09.045');
    expect(formatIsoDate(date)).toBe('2026-01-05');
    expect(parseIsoDateTime(formatIsoDateTime(date))?.getTime()).toBe(date.getTime());
  });

  it('a date-time field rejects text that is not a date', () => {
    expect(() => readModel('Task', parseJson('{"at": "soon"}'), (f) => f.dateTime('at'))).toThrow(
      'Unable to parse Task',
    );
    // The text has no zone, so the local hour is 10 wherever the test runs.
    expect(
      readModel('Task', parseJson('{"at": "2026-12-21T10:00:00"}'), (f) => f.dateTime('at'))?.getHours(),
    ).toBe(10);
  });
});
