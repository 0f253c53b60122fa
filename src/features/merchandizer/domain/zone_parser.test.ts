/*
 * Checks how a printed cell code becomes a Location and how locations are compared and written
 * out. The parser's results feed the comparison tests, where they meet a location read from
 * back-end JSON, so both sources are held to the same notion of a cell.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { Location } from '../../../models/merchandizer/location';
import { ZoneEquals } from './zone_equals';
import { ZoneParser } from './zone_parser';

const parts = (location: Location) => [
  location.zone?.code,
  location.zone?.name,
  location.lane,
  location.module,
  location.shelf,
  location.cell,
];

describe('ZoneParser.location', () => {
  // In the padded code the leading space falls into part 0, which is dropped, while the trailing
  // one survives in the cell as "6 ". The zone code appears twice in each row because the parser
  // also uses it as the zone name.
  it.each([
    ['1.2.3.4.5.6', ['2', '2', '3', '4', '5', '6']],
    ['1.2.3.4.5.6.7', ['2', '2', '3', '4', '5', '6']],
    ['1.2..4.5.6', ['2', '2', '', '4', '5', '6']],
    [' 1.2.3.4.5.6 ', ['2', '2', '3', '4', '5', '6 ']],
    ['7.b2.14.3.2.05', ['b2', 'b2', '14', '3', '2', '05']],
  ])('reads %j', (code, expected) => {
    const location = ZoneParser.location(code);
    expect(parts(location)).toEqual(expected);
    expect([location.id, location.address, location.sector]).toEqual([undefined, undefined, undefined]);
  });

  // A code without dots splits into a single part, and so does the empty string, so reading part 1
  // already throws.
  it.each(['1.2.3.4.5', 'ABC', '4870001234567', ''])('cannot read %j', (code) => {
    expect(() => ZoneParser.location(code)).toThrow(RangeError);
  });
});

describe('ZoneEquals', () => {
  // Can be called detached from the class because the method does not use "this".
  const parsed = ZoneParser.location;
  // Its id, address, sector and zone name have no match in a parsed cell, so equality with one
  // shows that these fields are ignored.
  const fromBackEnd = Location.fromJson(
    parseJson(
      '{"id": "c1", "address": "12.A.1.2.3.4", "zone": {"code": "A", "name": "Молочка"}, ' +
        '"sector": {"code": "S", "name": "Холод"}, "lane": "1", "module": "2", "shelf": "3", "cell": "4"}',
    ),
  );

  it.each([
    ['part 0 is not compared', parsed('X.A.1.2.3.4'), parsed('Y.A.1.2.3.4'), true],
    ['zone codes compare with their case', parsed('1.a1.1.2.3.4'), parsed('1.A1.1.2.3.4'), false],
    ['a parsed cell and the same back-end cell', parsed('9.A.1.2.3.4'), fromBackEnd, true],
    ['another cell', parsed('9.A.1.2.3.5'), fromBackEnd, false],
    ['another lane', parsed('9.A.7.2.3.4'), fromBackEnd, false],
    ['two cells without a zone', new Location({ lane: '1' }), new Location({ lane: '1' }), true],
    ['a cell without a zone and one with', new Location({ lane: '1' }), parsed('1.A.1.2.3.4'), false],
    ['no other cell', fromBackEnd, undefined, false],
    ['no other cell, for an empty one', new Location({}), undefined, false],
  ])('%s', (_case, a, b, expected) => {
    expect(ZoneEquals.equals(a, b)).toBe(expected);
  });

  it.each([
    [parsed('7.B2.14.3.2.05'), 'Зона B2, Аллея 14, Модуль 3, Полка 2, Ячейка 05'],
    [
      new Location({ lane: '14', module: '3', shelf: '2', cell: '05' }),
      'Зона , Аллея 14, Модуль 3, Полка 2, Ячейка 05',
    ],
    [new Location({}), 'Зона , Аллея , Модуль , Полка , Ячейка '],
  ])('writes %s as one line', (location, text) => {
    expect(ZoneEquals.plainText(location)).toBe(text);
  });
});
