/*
 * Drives the product box routes of a running simulator through a signed-in client, and calls the
 * seed loader directly to see its refusals. One simulator and one client serve the whole suite and
 * nothing resets them between tests, so a box assigned or a shelf bound by one test is still there
 * for the next. Refused calls are turned into status and body pairs, which lets a test compare
 * them in the same way as successes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { signedInClient } from '../../src/test/signed_in_client';
import type { ApiClient } from '../../src/services/rest/api_client';
import { stringifyJson, type Json } from '../../src/models/json/json_value';
import { loadPackerByZoneSeed } from './packer_by_zone';
import { boxPath, loadProductBoxesSeed } from './product_boxes';

let simulator: Simulator;
let client: ApiClient;

beforeAll(async () => {
  simulator = new Simulator({ gatewayPorts: [0] });
  await simulator.start();
  client = await signedInClient(simulator, 'packerByZone');
});
afterAll(() => simulator.stop());

/** The status and body of an answer, refusals included. */
const answer = (call: Promise<{ status: number; data: unknown }>) =>
  call.then(
    (response) => [response.status, response.data] as const,
    (error: { response: { status: number; data: unknown } }) =>
      [error.response.status, error.response.data] as const,
  );
/**
 * The default zone type 1 is one that T-701 accepts; 2 leads to the zone refusal, and null would
 * skip that check in the route.
 */
const assign = (boxSerialNumber: number, taskId: string, deliveryZoneTypeId: number | null = 1) =>
  answer(
    client.post(`${boxPath}/assignBoxToTask`, {
      data: { warehouseId: 501, boxSerialNumber, taskId, deliveryZoneTypeId },
    }),
  );

describe('the product boxes simulator', () => {
  it('checks its seed against the zone packer tasks', () => {
    const tasks = loadPackerByZoneSeed();
    // A minimal valid seed; each case overrides one member, so the error comes from that member's
    // rule.
    const seed = (body: object) => JSON.stringify({ warehouseId: 501, boxes: [], zoneTypes: {}, ...body });
    expect(() => loadProductBoxesSeed(seed({ zoneTypes: { 'T-0': [] } }), tasks)).toThrow('unknown task T-0');
    const box = { id: 'b', serialNumber: 1, status: 0 };
    expect(() => loadProductBoxesSeed(seed({ boxes: [box, box] }), tasks)).toThrow(
      'box 1 missing or repeated',
    );
    expect(() => loadProductBoxesSeed(seed({ boxes: [{ ...box, taskId: 'T-0' }] }), tasks)).toThrow(
      'needs its order number',
    );
  });

  it("assigns a free box once; the order's own box and another order's box are refused with their codes", async () => {
    expect(await assign(346, 'T-701')).toEqual([200, {}]);
    // The call above made T-701 the holder of box 346, so the same call now meets the own-order
    // refusal.
    expect(await assign(346, 'T-701')).toEqual([
      400,
      { code: 'ASMBL-1025', message: 'Бокс уже присвоен этому заказу' },
    ]);
    expect(await assign(777, 'T-701')).toEqual([
      400,
      { code: 'ASMBL-1022', message: 'Бокс занят другим заказом' },
    ]);
    expect(await assign(347, 'T-701', 2)).toEqual([
      400,
      { code: 'ASMBL-1023', message: 'Неверный тип зоны' },
    ]);
    // toMatchObject ignores extra object keys but compares array lengths, so this also proves that
    // the refused box 347 was not added to T-701.
    const boxes = await client.get(`${boxPath}/getTaskBox`, {
      queryParameters: { taskIdList: ['T-701', 'T-712'] },
    });
    expect(JSON.parse(stringifyJson(boxes.data as Json))).toMatchObject({
      'T-701': [
        { serialNumber: '12' },
        { serialNumber: '13' },
        { serialNumber: '346', orderNumber: 1207701 },
      ],
      'T-712': [],
    });
  });

  it("a bound shelf shows in the order's bindings and in its boxes' address", async () => {
    const bind = '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-701/bind';
    await client.post(bind, {
      data: { qrCode: '1.D1.2.3.4.7', boxCount: 1, taskId: 'T-701', accepted: false },
    });
    // The repeated O-701 must give one entry and the unknown O-999 none.
    const bindings = await client.get('/packer-by-zone/api/v1/delivery-zone-order/by-orders', {
      queryParameters: { 'order-ids': ['O-701', 'O-701', 'O-999'] },
    });
    expect(JSON.parse(stringifyJson(bindings.data as Json))).toMatchObject([
      {
        orderId: 'O-701',
        orderNumber: 1207701,
        geoZone: '7',
        orderDeliveryZones: [{ qrCode: '1.D1.2.3.4.7' }],
      },
    ]);
    // Box 12 belongs to T-701, so its address follows from the code just bound: split at the dots
    // and counted from 0, part 1 is D1, part 4 the shelf and part 5 the geozone.
    const detail = await client.get(`${boxPath}/getBoxDetail`, {
      queryParameters: { warehouseId: 501, boxSerialNumber: 12 },
    });
    expect(JSON.parse(stringifyJson(detail.data as Json))).toMatchObject({
      boxSerialNumber: 12,
      packerName: 'Ерлан',
      packerSurname: 'Жумабаев',
      deliveryZoneOrderAddress: { shelf: '4', geozone: 7, deliveryZoneTypeName: 'D1' },
    });
  });
});
