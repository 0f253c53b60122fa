/*
 * Reads the receiver's work places, merchants, storages and orders from JSON texts and checks
 * defaults, display strings and what is written back. Number kinds matter throughout: integer ids
 * refuse 12.0, while order figures remember whether they were written as 30 or 30.0. A nested
 * record that fails makes its parent fail too, up to a whole page of orders.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../json/json_kind_error';
import { parseJson, stringifyJson } from '../json/json_value';
import { ReceiverOrder } from './receiver_order_model';
import { ReceiverOrders } from './receiver_orders_model';
import { ReceiverPort } from './receiver_port_model';
import { ReceiverStorage } from './receiver_storage_model';
import { ReceiverWorkPlace } from './receiver_work_place_model';

const order = (text: string) => ReceiverOrder.fromJson(parseJson(text));

describe('ReceiverWorkPlace and ReceiverPort', () => {
  // A null list reads like a missing one, while an empty list stays a list of length 0.
  it.each([
    ['{"name": "Склад 1"}', undefined],
    ['{"name": "Склад 1", "merchants": null}', undefined],
    ['{"name": "Склад 1", "merchants": []}', 0],
    ['{"merchants": [{"id": 12}, {"id": 14}]}', 2],
  ])('reads %s with %s merchants', (text, count) => {
    expect(ReceiverWorkPlace.fromJson(parseJson(text)).merchants?.length).toBe(count);
  });

  it('reads a merchant with its defaults and writes it back', () => {
    const port = ReceiverPort.fromJson(parseJson('{"id": 12, "name": "Дарксторе Абая"}'));
    expect(port.possibleReplaceGoods).toBe(false);
    // Absent keys are written back as null, and the default false is written out as if it had been
    // sent.
    expect(stringifyJson(port.toJson())).toBe(
      '{"id":12,"name":"Дарксторе Абая","possibleReplaceGoods":false,"physicalMerchantId":null,"type":null,' +
        '"orderCloseDelay":null,"code":null}',
    );
  });

  // The merchant's id must be an integer but its physicalMerchantId a text, so the number 5 fails
  // there.
  it.each(['{"id": 12.0}', '{"id": "12"}', '{"possibleReplaceGoods": "true"}', '{"physicalMerchantId": 5}'])(
    'a merchant fails for %s, and so does its work place',
    (merchant) => {
      expect(() => ReceiverPort.fromJson(parseJson(merchant))).toThrow(JsonKindError);
      expect(() => ReceiverWorkPlace.fromJson(parseJson(`{"merchants": [${merchant}]}`))).toThrow(
        JsonKindError,
      );
    },
  );

  it('reads a storage with its merchant', () => {
    const storage = ReceiverStorage.fromJson(
      parseJson('{"id": "s1", "code": "01", "merchant": {"id": "m1", "name": "QIV", "code": "12"}}'),
    );
    expect(storage.merchant?.code).toBe('12');
    expect(String(storage)).toBe(
      'ReceiverStorage(id: s1, code: 01, name: null, extId: null, system: null, ' +
        'merchant: ReceiverMerchant(id: m1, name: QIV, code: 12))',
    );
    // A storage's merchant has a text id, unlike the integer id of ReceiverPort.
    expect(() => ReceiverStorage.fromJson(parseJson('{"merchant": {"id": 1}}'))).toThrow(JsonKindError);
  });
});

describe('ReceiverOrder', () => {
  // Only the exact status "ACCEPTED" shows totalFactQuantity; the others, lower-case "accepted"
  // included, show the figure without invoice. When the chosen figure is absent the result is 0,
  // and the other figure is not used in its place.
  it.each([
    ['IN_PROGRESS', '"totalFactQuantityWithoutInvoice": 12, "totalFactQuantity": 3', '12 из 30'],
    ['ACCEPTED', '"totalFactQuantityWithoutInvoice": 12, "totalFactQuantity": 28', '28 из 30'],
    ['ACCEPTED', '"totalFactQuantityWithoutInvoice": 12', '0 из 30'],
    ['NEW', '"totalFactQuantity": 12', '0 из 30'],
    ['accepted', '"totalFactQuantityWithoutInvoice": 12.5, "totalFactQuantity": 28', '12.5 из 30'],
  ])('an order of status %s with %s shows %s', (status, figures, text) => {
    expect(order(`{"status": "${status}", "totalPlanQuantity": 30, ${figures}}`).totalQuantity).toBe(text);
  });

  // The choice between integer and real survives, but trailing zeros do not: 2.50 comes back as
  // 2.5.
  it.each([
    ['30', '30'],
    ['30.0', '30.0'],
    ['2.50', '2.5'],
  ])('prints a plan written as %s as %s, and writes it back so', (written, shown) => {
    const read = order(`{"totalPlanQuantity": ${written}}`);
    expect(read.totalQuantity).toBe(`0 из ${shown}`);
    expect(stringifyJson(read.toJson())).toContain(`"totalPlanQuantity":${shown}`);
  });

  // Statuses are matched by exact case, so "new" is not active. A partially accepted order is no
  // longer active, yet may still be finished partly.
  it.each([
    ['NEW', true, false],
    ['IN_PROGRESS', true, true],
    ['PARTIALLY_ACCEPTED', false, true],
    ['ACCEPTED', false, false],
    ['new', false, false],
    ['CANCELLED', false, false],
  ])('an order of status %s is active: %s, may finish partly: %s', (status, active, partly) => {
    const read = order(`{"status": "${status}"}`);
    expect([read.isActive, read.canFinishPartly]).toEqual([active, partly]);
  });

  it('an order without status is neither', () => {
    expect([order('{}').isActive, order('{}').canFinishPartly]).toEqual([false, false]);
  });

  // A time with "Z" is kept as UTC, and one without a zone is read as local time, so the expected
  // onDate is built with the local Date constructor. Months count from 0 there, so 11 is December.
  // Writing adds milliseconds, and "Z" for the UTC value only.
  it('reads a zoned acceptance date as a UTC time and writes it back with "Z"', () => {
    const read = order('{"acceptanceDate": "2026-12-21T10:15:30Z", "onDate": "2026-12-21T08:00:00"}');
    expect(read.acceptanceDate?.date.getTime()).toBe(Date.UTC(2026, 11, 21, 10, 15, 30));
    expect(read.acceptanceDate?.isUtc).toBe(true);
    expect(read.onDate?.date.getTime()).toBe(new Date(2026, 11, 21, 8).getTime());
    const written = stringifyJson(read.toJson());
    expect(written).toContain('"onDate":"2026-12-21T08:00:00.000"');
    expect(written).toContain('"acceptanceDate":"2026-12-21T10:15:30.000Z"');
    expect(order(written).equals(read)).toBe(true);
  });

  it('has no acceptance date for null', () => {
    expect(order('{"acceptanceDate": null}').acceptanceDate).toBeUndefined();
  });

  // Dates must be ISO texts; neither the day-first form nor a bare number is accepted.
  it.each(['{"onDate": "21.12.2026"}', '{"acceptanceDate": 20261221}', '{"totalPlanQuantity": "30"}'])(
    'fails for %s',
    (text) => {
      expect(() => order(text)).toThrow(JsonKindError);
    },
  );

  // Equality ignores the written form, so equal orders can still print differently.
  it('compares figures by value: 30 equals 30.0', () => {
    expect(order('{"totalPlanQuantity": 30}').equals(order('{"totalPlanQuantity": 30.0}'))).toBe(true);
    expect(order('{"totalPlanQuantity": 30}').equals(order('{"totalPlanQuantity": 31}'))).toBe(false);
  });
});

describe('ReceiverOrders', () => {
  const page = (text: string) => ReceiverOrders.fromJson(parseJson(text));

  it('reads a page of orders, empty ones too', () => {
    expect(page('{"content": []}').content).toEqual([]);
    expect(page('{"content": [{"id": "a", "provider": {"bin": "123"}}]}').content[0]?.provider?.bin).toBe(
      '123',
    );
  });

  // "content" is required, so null fails like a missing key. In the last case the numeric id of
  // the second order rejects the whole page, including the valid first order.
  it.each([
    ['without "content"', '{}'],
    ['with a null "content"', '{"content": null}'],
    ['with one order that fails', '{"content": [{"id": "a"}, {"id": 5}]}'],
  ])('fails as a whole %s', (_case, text) => {
    expect(() => page(text)).toThrow(JsonKindError);
  });
});
