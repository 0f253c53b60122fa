/*
 * Covers reading a packer's incident from JSON and sorting a list of incidents by state code. The
 * reading tests fix the defaults, the type codes, the availability rule and the chain of errors
 * for bad input. The sorting tests build incidents through the same reader, so they rely on how it
 * fills in a missing state.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { IncidentType } from '../entity/incident_type';
import { OrderStateEnum } from '../entity/order_state_enum';
import { IncidentModel } from './incident_model';
import { sortedIncidentList } from './sorted_incident_list';

const read = (text: string) => IncidentModel.fromJson(parseJson(text));
/**
 * One valid incident line; the tests that need a broken line write their own.
 */
const line =
  '{"itemId": 8, "measureUnit": {"name": "шт"}, "platfromItem": {"name": "Хлеб", "measureUnit": {"name": "шт"}}}';

describe('IncidentModel', () => {
  it('reads an empty incident with the fixed state', () => {
    const incident = read('{}');
    // Every key is missing here, so all values are defaults, and the type falls back to OTHER.
    expect(incident).toMatchObject({
      id: '',
      itemCount: 0,
      timeToProcess: 0,
      totalAdminPrice: 0,
      cancelledItemPrice: 0,
      incidentNumberStr: '',
      incidentType: IncidentType.OTHER,
      orderItems: [],
      client: undefined,
      packer: undefined,
      courier: undefined,
      allowedToFinish: false,
    });
    // The stand-by state has no code, and the two checks below depend on that.
    expect(incident.orderState).toMatchObject({
      id: OrderStateEnum.CREATED,
      descr: 'description',
      actionDescr: 'action',
      color: '#ffff99',
      code: undefined,
    });
    // Without a code the incident counts as available, although its state is not ON_PACKER.
    expect(incident.isNotAvailable).toBe(false);
    expect(incident.idText).toBe('Инцидент №');
  });

  it('reads an incident with its lines', () => {
    // orderItems holds a 5, which is no valid line, to prove that an incident takes its lines from
    // incidentItems alone.
    const incident = read(
      `{"incidentId": "a1b2", "incidentNumberStr": "И-15", "incidentItems": [${line}], "orderItems": [5],` +
        ' "incidentType": {"code": "RETURN"}, "incidentState": {"id": 3, "code": "ON_PACKER"}, "totalAdminPrice": 99900}',
    );
    expect(incident.id).toBe('a1b2');
    expect(incident.orderItems.map((item) => item.id)).toEqual([8]);
    expect(incident.incidentType).toBe(IncidentType.PRODUCTRETURN);
    expect(incident.idText).toBe('Инцидент №И-15');
    // The price arrives in hundredths: 99900 is shown as 999.
    expect(incident.priceTitle).toBe('Сумма заказа: 999 ₸');
    expect(incident.isNotAvailable).toBe(false);
  });

  // Codes and enum names differ for the returns: RETURN maps to PRODUCTRETURN and RETURN_ORVIK to
  // PRODUCTORVIKRETURN.
  it.each([
    ['UNDELIVERED', IncidentType.UNDELIVERED],
    ['REPLACE', IncidentType.REPLACE],
    ['RETURN', IncidentType.PRODUCTRETURN],
    ['RETURN_ORVIK', IncidentType.PRODUCTORVIKRETURN],
    ['OTHER', IncidentType.OTHER],
  ])('type code %s is %s', (code, type) => {
    expect(read(`{"incidentType": {"code": "${code}"}}`).incidentType).toBe(type);
  });

  // The first row sends no code but is not available, so the state read for id 4 has a code of its
  // own; the second row shows that a code in the answer wins over it. A null state gives the
  // default one, which has no code.
  it.each([
    ['{"incidentState": {"id": 4}}', true],
    ['{"incidentState": {"id": 4, "code": "ON_PACKER"}}', false],
    ['{"incidentState": {"id": 3, "code": "ON_CONTROLLER"}}', true],
    ['{"incidentState": null}', false],
  ])('isNotAvailable of %s is %s', (text, expected) => {
    expect(read(text).isNotAvailable).toBe(expected);
  });

  // Chains run from the outer failure to the inner cause. An empty incidentType object fails,
  // because OTHER is used only when the key is missing, not when its code is.
  it.each([
    ['{"incidentType": {"code": "NEW"}}', ['Unable to parse IncidentModel', 'Unable to parse IncidentType']],
    ['{"incidentType": {}}', ['Unable to parse IncidentModel', 'Unable to parse IncidentType']],
    [
      '{"incidentType": {"code": 5}}',
      ['Unable to parse IncidentModel', 'Unable to parse IncidentType', '"code": expected a text, got 5'],
    ],
    ['{"incidentId": 15}', ['Unable to parse IncidentModel', '"incidentId": expected a text, got 15']],
    [
      '{"incidentState": {"id": 12}}',
      ['Unable to parse IncidentModel', 'Unable to parse OrderStateModel', 'unknown order state id 12'],
    ],
    [
      '{"incidentItems": [{"measureUnit": {}}]}',
      ['Unable to parse IncidentModel', 'Unable to parse OrderItemModel', '"platfromItem" is required'],
    ],
    [
      '{"orderDeliveryZones": [{"boxCount": "2"}]}',
      [
        'Unable to parse IncidentModel',
        'Unable to parse OrderDeliveryZoneElementModel',
        '"boxCount": expected an integer, got "2"',
      ],
    ],
    ['{"courier": []}', ['Unable to parse IncidentModel', '"courier": expected an object, got a list']],
  ])('%s fails', (text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
  });
});

describe('sortedIncidentList', () => {
  // Leaving out the code drops the whole state, so the incident gets the default state with an
  // undefined code; passing '' instead keeps a state with an empty code.
  const withCode = (id: string, code?: string) =>
    read(
      code === undefined
        ? `{"incidentId": "${id}"}`
        : `{"incidentId": "${id}", "incidentState": {"code": "${code}"}}`,
    );
  const ids = (list: readonly IncidentModel[]) => list.map((incident) => incident.id);

  // In the second row B comes before A, then the empty code of 5, and only then 1 and 3, which
  // have none: an empty code still ranks above a missing one. In the third row the code units are
  // 0x42F for Я, 0x61 for a and 0x42 for B, which gives 3, 1, 2.
  it.each([
    [
      'greatest code first, equal codes in answer order',
      [withCode('1', 'ON_PACKER'), withCode('2', 'ON_CONTROLLER'), withCode('3', 'ON_PACKER')],
      ['1', '3', '2'],
    ],
    [
      'incidents without a code last, in answer order',
      [withCode('1'), withCode('2', 'A'), withCode('3'), withCode('4', 'B'), withCode('5', '')],
      ['4', '2', '5', '1', '3'],
    ],
    [
      'code unit order, not the locale',
      [withCode('1', 'a'), withCode('2', 'B'), withCode('3', 'Я')],
      ['3', '1', '2'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(ids(sortedIncidentList(input))).toEqual(expected);
  });

  it('gives the same order whatever the input order', () => {
    const incidents = [
      withCode('1', 'B'),
      withCode('2'),
      withCode('3', 'A'),
      withCode('4', 'C'),
      withCode('5'),
    ];
    const expected = ['4', '1', '3'];
    // Each pass moves the first `shift` incidents to the end, so every incident gets to be first
    // once.
    for (let shift = 0; shift < incidents.length; shift++) {
      const rotated = [...incidents.slice(shift), ...incidents.slice(0, shift)];
      const sorted = ids(sortedIncidentList(rotated));
      expect(sorted.slice(0, 3)).toEqual(expected);
      // 2 and 5 have no code and keep their input order, which changes with the rotation: at shift
      // 2 the 5 comes before the 2. They are therefore compared as a set.
      expect(new Set(sorted.slice(3))).toEqual(new Set(['2', '5']));
    }
  });

  it('leaves its input as it was', () => {
    // The greater code stands second, so sorting in place would turn the ids into 2, 1 and be
    // noticed.
    const input = [withCode('1', 'A'), withCode('2', 'B')];
    sortedIncidentList(input);
    expect(ids(input)).toEqual(['1', '2']);
  });
});
