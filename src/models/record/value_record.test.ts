/*
 * Defines two small records and runs valueRecord through its whole life cycle on them. Most cases
 * start from JSON text: parseJson turns it into a tree, fromJson reads the tree by the schema, and
 * the constructor then fills fallbacks and freezes the result. The other cases take such records
 * through toJson, toString, equals, hashCode and copyWith, or build them directly from field
 * values. No state is shared between cases, since each makes its own records.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { NumValue } from '../json/num_value';
import { field } from './record_field';
import { valueRecord } from './value_record';

class Tag extends valueRecord('Tag', { name: field.text('name').required() }) {}

/**
 * The property title is read from the key "caption", so a mix-up of the two names shows: JSON and
 * read errors must use caption, the text form title.
 */
class Sample extends valueRecord('Sample', {
  id: field.int('id').required(),
  title: field.text('caption'),
  time: field.int('time').orElse(900),
  weight: field.real('weight').orElse(0),
  amount: field.num('amount'),
  done: field.flag('done'),
  at: field.dateTime('at'),
  tag: field.object('tag', () => Tag),
  tags: field.objects('tags', () => Tag),
  codes: field.texts('codes'),
}) {
  /**
   * Declared on the subclass, so it works on a read record only because fromJson constructs `this`
   * and not the base class.
   */
  get label(): string {
    return `${this.id}:${this.title ?? ''}`;
  }
}

const read = (text: string) => Sample.fromJson(parseJson(text));

describe('valueRecord', () => {
  it('reads by JSON key, fills defaults and leaves optional fields absent', () => {
    const sample = read('{"id": 1, "caption": "Молоко", "extra": true}');
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.label).toBe('1:Молоко');
    // 900 and 0 are put in by the constructor, as the reader leaves missing keys undefined. A list
    // without a fallback stays undefined and does not become empty.
    expect([sample.time, sample.weight, sample.amount, sample.tags, sample.codes]).toEqual([
      900,
      0,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads nested records as instances of their own class', () => {
    const sample = read('{"id": 1, "tag": {"name": "a"}, "tags": [{"name": "b"}]}');
    expect(sample.tag).toBeInstanceOf(Tag);
    expect([sample.tag?.name, sample.tags?.[0]?.name]).toEqual(['a', 'b']);
  });

  it('writes every field under its key in order, absent ones as null', () => {
    // The keys stand in schema order because toJson walks the schema; a different order here would
    // fail the exact text comparison.
    const text =
      '{"id":2,"caption":null,"time":60,"weight":350.0,"amount":30,"done":false,"at":"2026-12-21T10:00:00.000Z",' +
      '"tag":{"name":"a"},"tags":[{"name":"b"}],"codes":["1","2"]}';
    expect(stringifyJson(read(text).toJson())).toBe(text);
    // The integer 350 comes back as 350.0, since the real kind decides the written form, not the
    // input.
    expect(stringifyJson(read('{"id": 3, "weight": 350}').toJson())).toBe(
      '{"id":3,"caption":null,"time":900,"weight":350.0,"amount":null,"done":null,"at":null,"tag":null,' +
        '"tags":null,"codes":null}',
    );
  });

  // Nested records print through their own text form, texts carry no quotes, and the amount 2.50
  // loses its trailing zero.
  it('prints the name and every field, reals with a fraction', () => {
    expect(
      String(read('{"id": 1, "weight": 5, "amount": 2.50, "tags": [{"name": "x"}], "codes": ["7"]}')),
    ).toBe(
      'Sample(id: 1, title: null, time: 900, weight: 5.0, amount: 2.5, done: null, at: null, tag: null, ' +
        'tags: [Tag(name: x)], codes: [7])',
    );
  });

  // An explicit null counts as missing for a required field. A null list element is reported by
  // the list with its index, while a 5 in the same place is reported by Tag, which has no index to
  // give.
  it.each([
    ['{"caption": "x"}', 'Sample: "id" is required'],
    ['{"id": null}', 'Sample: "id" is required'],
    ['{"id": 1.0}', '"id": expected an integer, got 1.0'],
    ['{"id": 1, "caption": 5}', '"caption": expected a text, got 5'],
    ['{"id": 1, "tag": {}}', 'Tag: "name" is required'],
    ['{"id": 1, "tags": [null]}', '"tags"[0]: expected an element, got null'],
    ['{"id": 1, "tags": [5]}', 'Tag: expected an object, got 5'],
    ['{"id": 1, "codes": ["1", 2]}', '"codes"[1]: expected a text, got 2'],
    ['{"id": 1, "at": "soon"}', '"at": "soon" is not an ISO 8601 date-time'],
    ['[1]', 'Sample: expected an object, got a list'],
  ])('lets the kind failure of %s through unwrapped', (text, message) => {
    expect(() => read(text)).toThrow(new JsonKindError(message));
  });

  // The amounts 30 and 30.0 are written differently but must be equal, and equal records must
  // share a hash. The swapped record differs only in the order of its tags, which are compared
  // index by index.
  it('compares and hashes by value over all fields, lists in order', () => {
    const a = read('{"id": 1, "amount": 30, "tags": [{"name": "x"}, {"name": "y"}]}');
    const b = read('{"id": 1, "amount": 30.0, "tags": [{"name": "x"}, {"name": "y"}]}');
    const swapped = read('{"id": 1, "amount": 30, "tags": [{"name": "y"}, {"name": "x"}]}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(swapped)).toBe(false);
    expect(a.equals(read('{"id": 2, "amount": 30, "tags": [{"name": "x"}, {"name": "y"}]}'))).toBe(false);
  });

  // Each valueRecord call creates its own base class, so the instanceof check in equals rejects
  // the other record although name, schema and value all match.
  it('is not equal to a record of another type with the same fields', () => {
    class OtherTag extends valueRecord('Tag', { name: field.text('name').required() }) {}
    expect(new Tag({ name: 'x' }).equals(new OtherTag({ name: 'x' }))).toBe(false);
  });

  it('copies with chosen fields replaced and keeps the subclass', () => {
    const sample = new Sample({ id: 1, title: 'a', amount: NumValue.int(4) });
    // A key that is present with undefined clears title, because copyWith tests presence and not
    // the value. On a defaulted field the same undefined would bring back the fallback.
    const copy = sample.copyWith({ title: undefined, done: true });
    expect(copy).toBeInstanceOf(Sample);
    expect([copy.id, copy.title, copy.done, copy.amount?.value, copy.time]).toEqual([
      1,
      undefined,
      true,
      4,
      900,
    ]);
    expect(sample.title).toBe('a');
  });

  // The prepare step tests whether the key is present: {"fact": 7} becomes fact 7 and rest 7,
  // while an explicit null for rest is kept and reads as absent.
  it('reads through the prepare option, which sees the written object', () => {
    class Filled extends valueRecord(
      'Filled',
      { fact: field.int('fact'), rest: field.int('rest') },
      { prepare: (json) => ('rest' in json ? json : { ...json, rest: json['fact'] }) },
    ) {}
    const filled = (text: string) => Filled.fromJson(parseJson(text));
    expect(filled('{"fact": 7}').rest).toBe(7);
    expect(filled('{"fact": 7, "rest": null}').rest).toBeUndefined();
    expect(filled('{"fact": 7, "rest": 2}').rest).toBe(2);
    // An optional field may be missing, but a value of the wrong kind still throws.
    expect(() => filled('{"fact": 7.5}')).toThrow(JsonKindError);
  });

  // The casts only get past the readonly types; the errors come from Object.freeze at run time.
  // The constructor freezes a copy of each list, so an array passed in by a caller stays
  // changeable.
  it('is immutable, lists included', () => {
    const sample = read('{"id": 1, "codes": ["1"]}');
    expect(() => Object.assign(sample, { id: 2 })).toThrow(TypeError);
    expect(() => (sample.codes as string[]).push('2')).toThrow(TypeError);
  });
});
