/*
 * Pins the JSON form and the derived values of the incident records: the controller's details, the
 * two kinds of unclosed incident, the selectable cause and the outgoing report. Most cases parse a
 * JSON text, build the record and compare the written text exactly, so key order and number form
 * count as well as values. The failure cases separate records that let a JsonKindError through
 * from the cause model, which wraps it in an error of its own.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../models/json/json_kind_error';
import { parseJson, stringifyJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { InspectorCauseModel } from '../models/inspector_cause_model';
import { ControllerIncidentDetails } from './controller_incident_details';
import { IncidentOrder } from './incident_order';
import { ItemsToDeliver } from './items_to_deliver';
import { PackerUnclosedIncident } from './packer_unclosed_incident';
import { UnclosedIncident } from './unclosed_incident';

const details = (text: string) => ControllerIncidentDetails.fromJson(parseJson(text));

describe('ControllerIncidentDetails', () => {
  // The columns are the input, `canInspectorClose` and `isClosedCancelled`. The first follows the
  // type code and the second the status code: FINISHED and CANCELED count as closed, NEW and a
  // missing status don't. The last row shows that an empty object is valid input and gives false
  // for both.
  it.each([
    ['{"incidentType": {"code": "BY_INSPECTOR"}}', true, false],
    ['{"incidentType": {"code": "BY_PACKER"}, "incidentStatus": {"code": "FINISHED"}}', false, true],
    ['{"incidentStatus": {"code": "CANCELED", "descr": "Отменен"}}', false, true],
    ['{"incidentStatus": {"code": "NEW"}}', false, false],
    ['{}', false, false],
  ])('%s: canInspectorClose %s, isClosedCancelled %s', (text, canClose, closed) => {
    expect(details(text).canInspectorClose).toBe(canClose);
    expect(details(text).isClosedCancelled).toBe(closed);
  });

  it('gives the six rows of the details card even when empty', () => {
    // Spreading the map into pairs makes the row order part of the check; comparing two maps
    // directly would ignore it.
    expect([...details('{}').getMapValueForDetailsScreen()]).toEqual([
      ['Инцидент', ''],
      ['Сборщик', ''],
      ['Статус', ''],
      ['Дата регистрации', ''],
      ['Вид', ''],
      ['Комментарии', ''],
    ]);
  });

  // The text is already compact and in the writer's key order, so the written result can be
  // compared with it character by character.
  it('writes all keys in order and reads them back equal', () => {
    const text =
      '{"incidentId":"a1","registrationTime":"21.12.2026 10:15","incidentComment":"Нет товара","incidentNumberStr":"И-15",' +
      '"incidentType":{"code":"BY_INSPECTOR","descr":"Контролер"},"incidentState":{"code":"NEW","id":1},' +
      '"incidentStatus":{"code":"NEW","descr":"Новый"},"incidentCause":{"code":"C1","descr":"Брак"},' +
      '"packerName":"Ерлан","imageIds":"5,6"}';
    const value = details(text);
    expect(stringifyJson(value.toJson())).toBe(text);
    expect(details(text).equals(value)).toBe(true);
    // The replacement touches only the id inside `incidentState`, so the records differ solely in
    // a nested value and `equals` has to look into it.
    expect(details(text.replace('"id":1', '"id":2')).equals(value)).toBe(false);
    // The "Вид" row shows the description of the cause ("Брак"), not that of the incident type
    // ("Контролер").
    expect(value.getMapValueForDetailsScreen().get('Вид')).toBe('Брак');
    expect(String(value)).toContain(
      'incidentType: IncidentTypeOrStatus(code: BY_INSPECTOR, descr: Контролер)',
    );
  });

  // A number written 1.0 is refused where an integer is expected, even though its value is whole.
  // The second row shows that a list isn't turned into the comma-separated text that `imageIds`
  // holds.
  it.each([
    ['{"incidentState": {"id": 1.0}}', '"id": expected an integer, got 1.0'],
    ['{"imageIds": [5]}', '"imageIds": expected a text, got a list'],
  ])('lets the kind failure of %s through', (text, message) => {
    expect(() => details(text)).toThrow(JsonKindError);
    expect(() => details(text)).toThrow(message);
  });
});

describe('unclosed incidents', () => {
  it('a packer incident reads, writes, compares and prints', () => {
    const text =
      '{"orderId":123456,"incidentId":"a1","regDt":"2026-12-21T10:15:00","cause":"Недовоз","decisionTime":600}';
    const incident = PackerUnclosedIncident.fromJson(parseJson(text));
    expect(stringifyJson(incident.toJson())).toBe(text);
    expect(incident.equals(PackerUnclosedIncident.fromJson(parseJson(text)))).toBe(true);
    expect(String(incident)).toBe(
      'PackerUnclosedIncident(orderId: 123456, incidentId: a1, regDt: 2026-12-21T10:15:00, cause: Недовоз, decisionTime: 600)',
    );
    // Missing keys aren't an error here: numbers fall back to 0 and texts to the empty text, so
    // `{}` equals a record built from those defaults.
    expect(
      PackerUnclosedIncident.fromJson(parseJson('{}')).equals(new PackerUnclosedIncident(0, '', '', '', 0)),
    ).toBe(true);
    // Only absence is forgiven; a present value of the wrong kind, here a fraction for an integer,
    // still fails.
    expect(() => PackerUnclosedIncident.fromJson(parseJson('{"decisionTime": 1.5}'))).toThrow(JsonKindError);
  });

  it('a controller incident reads, writes, compares and prints', () => {
    const text =
      '{"id":"a1","incidentNumberStr":"И-15","registrationTime":"21.12.2026","cause":"Брак","decisionTime":5}';
    const incident = UnclosedIncident.fromJson(parseJson(text));
    expect(stringifyJson(incident.toJson())).toBe(text);
    expect(incident.equals(new UnclosedIncident('a1', 'И-15', '21.12.2026', 'Брак', 5))).toBe(true);
    // Only `decisionTime` differs from the line above, 6 against 5, which proves that it takes
    // part in the comparison.
    expect(incident.equals(new UnclosedIncident('a1', 'И-15', '21.12.2026', 'Брак', 6))).toBe(false);
    expect(String(incident)).toBe(
      'UnclosedIncident(id: a1, incidentNumberStr: И-15, registrationTime: 21.12.2026, cause: Брак, decisionTime: 5)',
    );
    expect(() => UnclosedIncident.fromJson(parseJson('{"id": 1}'))).toThrow(JsonKindError);
  });
});

describe('InspectorCauseModel', () => {
  // The first row pins the defaults of a cause that has only a code, and they aren't alike:
  // `itemsRequired` falls back to false but `isItemType` to true. The second row gives both flags
  // the opposite values.
  it.each([
    ['{"code": "X"}', { code: 'X', name: '', itemsRequired: false, isItemType: true }],
    [
      '{"code": "Y", "name": "Брак", "itemsRequired": true, "isItemType": false}',
      { code: 'Y', name: 'Брак', itemsRequired: true, isItemType: false },
    ],
  ])('reads %s', (text, expected) => {
    // The spread copies the instance's own fields into a plain object, so the fields are compared
    // without regard to the class.
    expect({ ...InspectorCauseModel.fromJson(parseJson(text)) }).toEqual(expected);
  });

  it('fails with its own text', () => {
    // The chain lists the model's own message first and then the kind failure that caused it.
    expect(errorChain(() => InspectorCauseModel.fromJson(parseJson('{"itemsRequired": "no"}')))).toEqual([
      'Unable to parse InspectorCauseModel',
      '"itemsRequired": expected true or false, got "no"',
    ]);
  });
});

describe('IncidentOrder', () => {
  // The quantity is passed as 1 but must be written as 1.0, while `platformItem` stays an integer.
  it('writes each chosen product with the real quantity 1.0', () => {
    const report = new IncidentOrder(123456, 'QIV', 'DAMAGED', 'Упаковка порвана', [
      new ItemsToDeliver(501, 1),
      new ItemsToDeliver(502, 1),
    ]);
    expect(stringifyJson(report.toJson())).toBe(
      '{"parentOrderId":123456,"parentOrderSource":"QIV","byInspectorIncidentCause":"DAMAGED",' +
        '"incidentComment":"Упаковка порвана","itemsToDeliver":[{"platformItem":501,"quantity":1.0},' +
        '{"platformItem":502,"quantity":1.0}]}',
    );
    // The expected piece ends with the separator after the first product, so it also checks how
    // the list is joined.
    expect(String(report)).toContain('itemsToDeliver: [ItemsToDeliver(platformItem: 501, quantity: 1.0), ');
    expect(
      report.equals(
        new IncidentOrder(123456, 'QIV', 'DAMAGED', 'Упаковка порвана', [
          new ItemsToDeliver(501, 1),
          new ItemsToDeliver(502, 1),
        ]),
      ),
    ).toBe(true);
    // The shorter list is a prefix of the longer one, so only the length comparison can tell these
    // reports apart.
    expect(
      report.equals(
        new IncidentOrder(123456, 'QIV', 'DAMAGED', 'Упаковка порвана', [new ItemsToDeliver(501, 1)]),
      ),
    ).toBe(false);
  });

  it('writes an absent source as null', () => {
    expect(stringifyJson(new IncidentOrder(1, undefined, 'C', '', []).toJson())).toBe(
      '{"parentOrderId":1,"parentOrderSource":null,"byInspectorIncidentCause":"C","incidentComment":"","itemsToDeliver":[]}',
    );
  });
});
