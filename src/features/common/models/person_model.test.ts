/*
 * Pins how a person is read from JSON text, named on screen and written back. Reading is strict
 * about types but lenient about absent keys, and failures are compared as a chain of messages with
 * the model first and the cause last.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../core/exceptions/model_exception';
import { parseJson, stringifyJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { ClientStatus } from '../entity/client_status';
import { PersonModel } from './person_model';

const read = (text: string) => PersonModel.fromJson(parseJson(text));

describe('PersonModel', () => {
  it('reads an empty object with defaults', () => {
    // Two keys are null and the others absent; both have to lead to the same defaults.
    const person = read('{"status": null, "name": null}');
    expect(person).toMatchObject({
      id: 0,
      name: '',
      surname: '',
      cellPhone: '',
      regDT: '',
      blocked: false,
      lastUserLocationId: 0,
      status: undefined,
    });
  });

  // A number without a status of its own, here 7 or -1, reads as other instead of failing.
  it.each([
    ['2', ClientStatus.vip],
    ['3', ClientStatus.vipPresetn],
    ['1', ClientStatus.negative],
    ['7', ClientStatus.other],
    ['-1', ClientStatus.other],
  ])('status %s reads as %s', (status, expected) => {
    expect(read(`{"status": ${status}}`).status).toBe(expected);
  });

  // Nothing is converted: a quoted 2, a 2.0 or a phone number sent as digits fails, even though
  // the meaning seems plain.
  it.each([
    ['{"status": "2"}', '"status": expected an integer, got "2"'],
    ['{"status": 2.0}', '"status": expected an integer, got 2.0'],
    ['{"id": 5.0}', '"id": expected an integer, got 5.0'],
    ['{"blocked": "false"}', '"blocked": expected true or false, got "false"'],
    ['{"cellPhone": 77011234567}', '"cellPhone": expected a text, got 77011234567'],
  ])('%s fails with the cause', (text, cause) => {
    expect(errorChain(() => read(text))).toEqual(['Unable to parse PersonModel', cause]);
    expect(() => read(text)).toThrow(ModelException);
  });

  // With both names empty, fullName is just the joining space, while fullNameOrEmpty gives its
  // fallback text. A name without a surname keeps the trailing space in both.
  it.each([
    ['{"name": "", "surname": ""}', 'Неизвестно', ' '],
    ['{"name": "Айгерим"}', 'Айгерим ', 'Айгерим '],
    ['{"name": "Айгерим", "surname": "Сейткали"}', 'Айгерим Сейткали', 'Айгерим Сейткали'],
  ])('names of %s', (text, orEmpty, full) => {
    expect(read(text).fullNameOrEmpty).toBe(orEmpty);
    expect(read(text).fullName).toBe(full);
  });

  it('writes every key but the id, the status as its number', () => {
    const person = read(
      '{"id": 9, "name": "Ерлан", "surname": "Ахметов", "cellPhone": "77011234567", "regDT": "2026-01-01",' +
        ' "blocked": true, "lastUserLocationId": 4, "status": 3}',
    );
    // Compared as text, so the order of the keys counts too. The id 9 was read but must not
    // appear.
    expect(stringifyJson(person.toJson())).toBe(
      '{"name":"Ерлан","surname":"Ахметов","cellPhone":"77011234567","regDT":"2026-01-01",' +
        '"blocked":true,"lastUserLocationId":4,"status":3}',
    );
    expect(stringifyJson(read('{}').toJson())).toContain('"status":null');
  });
});
