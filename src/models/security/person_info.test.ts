/*
 * Checks a person record read from JSON and from a courier's QR text, and the codes of the client
 * marks. The JSON cases go through parseJson and PersonInfo.fromJson, then look at the fields, the
 * masked text form and the unmasked JSON written back. The QR cases call
 * PersonInfo.fromStringToJson with raw text, which yields a person or undefined instead of
 * throwing. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/json_value';
import { ClientIconEnum } from './client_icon_enum';
import { PersonInfo } from './person_info';

describe('PersonInfo', () => {
  it('reads a person with only an id, every text empty', () => {
    const person = PersonInfo.fromJson(parseJson('{"id": 17}'));
    expect([person.id, person.name, person.surname, person.cellPhone, person.iin, person.status]).toEqual([
      17,
      '',
      '',
      '',
      '',
      undefined,
    ]);
    expect(person.fullName).toBe(' ');
    // The two output forms print an undefined status as null, whereas absent texts were already
    // replaced by '' on reading.
    expect(String(person)).toBe('PersonInfo(id: 17, name: , surname: , cellPhone: , iin: , status: null)');
    expect(stringifyJson(person.toJson())).toBe(
      '{"id":17,"name":"","surname":"","cellPhone":"","iin":"","status":null}',
    );
  });

  it('shows only the last four digits of the phone and the IIN in its text form, and writes them whole', () => {
    const person = PersonInfo.fromJson(
      parseJson('{"id": 17, "name": "Аян", "cellPhone": "+7 (701) 123-45-01", "iin": "900101300123"}'),
    );
    // Masking works digit by digit and leaves punctuation in place: of the phone's eleven digits
    // the first seven become asterisks and 4501 stays.
    expect(String(person)).toBe(
      'PersonInfo(id: 17, name: Аян, surname: , cellPhone: +* (***) ***-45-01, iin: ********0123, status: null)',
    );
    expect(stringifyJson(person.toJson())).toContain('"cellPhone":"+7 (701) 123-45-01","iin":"900101300123"');
    expect(person.cellPhone).toBe('+7 (701) 123-45-01');
    // A number of just four digits has nothing ahead of its last four, so it appears whole.
    expect(String(person.copyWith({ cellPhone: '7001' }))).toContain('cellPhone: 7001,');
  });

  it('shows the name and surname with one blank, untrimmed', () => {
    expect(PersonInfo.fromJson(parseJson('{"name": "Аян ", "surname": "Сейткали"}')).fullName).toBe(
      'Аян  Сейткали',
    );
  });

  // 17.0 equals 17 as a number, yet an integer field refuses it because of the way it is written.
  it.each(['{"id": 17.0}', '{"name": 5}', '{"status": "1"}', '[]'])(
    'fails with a type error on %s',
    (text) => {
      expect(() => PersonInfo.fromJson(parseJson(text))).toThrow(TypeError);
    },
  );
});

describe('PersonInfo.fromStringToJson', () => {
  // Pairs are split at a comma followed by a blank, so "{userId=17,cellPhone=7001}" is one pair
  // whose value "17,cellPhone=7001" is no integer; the id is undefined and the phone empty. A
  // repeated key keeps its last value, 0x11 gives 17, and twenty nines exceed the safe integer
  // range, giving undefined. The keys id, status and name are parsed but not carried over.
  it.each([
    ['{userId=17, cellPhone=7001}', 17, '7001'],
    ['userId=17', 17, ''],
    ['{userId=1{7}, cellPhone=70{0}1}', 17, '7001'],
    ['{userId=abc, cellPhone=7001}', undefined, '7001'],
    ['{cellPhone=a=b}', undefined, 'a=b'],
    ['{userId=17,cellPhone=7001}', undefined, ''],
    ['{ userId = 17 , cellPhone = 7001 }', 17, '7001'],
    ['{userId=0x11, cellPhone=7001}', 17, '7001'],
    ['{userId=-5}', -5, ''],
    ['{userId=17, userId=18}', 18, ''],
    ['{id=3, status=2, name=Аян, userId=17}', 17, ''],
    ['{userId=99999999999999999999}', undefined, ''],
  ])('reads %s as id %s and cell phone %j', (text, id, cellPhone) => {
    const person = PersonInfo.fromStringToJson(text)!;
    expect(person).toBeInstanceOf(PersonInfo);
    expect([person.id, person.cellPhone, person.name, person.surname, person.iin, person.status]).toEqual([
      id,
      cellPhone,
      '',
      '',
      '',
      undefined,
    ]);
  });

  // One piece without an equals sign discards the whole text, even after a good userId. Empty text
  // and "{}" also end up as a single empty piece.
  it.each(['', '{}', '{userId=17, }', '{userId=17, cellPhone}', 'QR-123'])('gives nothing for %j', (text) => {
    expect(PersonInfo.fromStringToJson(text)).toBeUndefined();
  });
});

describe('ClientIconEnum', () => {
  // Matching is case-sensitive: "VIP" gives 1, while "vip" gets the fallback code 3 like other
  // unknown text.
  it.each([
    ['NEGATIVE', 0],
    ['VIP', 1],
    ['NEW', 2],
    ['vip', 3],
    ['default', 3],
    ['', 3],
  ])('gives %j the code %i', (mark, code) => {
    expect(ClientIconEnum.getStatus(mark)).toBe(code);
  });

  it('lists the members in order and names them', () => {
    expect(ClientIconEnum.values.map(String)).toEqual([
      'ClientIconEnum.NEGATIVE',
      'ClientIconEnum.VIP',
      'ClientIconEnum.NEW',
      'ClientIconEnum.other',
    ]);
    expect(ClientIconEnum.other.mark).toBe('default');
  });
});
