/*
 * Starts one simulator for the whole file and sends requests to it through a client signed in for
 * 'packerByZone'. The requests go through ask, which turns a rejected call into the same status
 * and body pair as a successful one, so refusals can be compared like answers. The seed check
 * needs no server: it hands made-up JSON straight to the loader.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { signedInClient } from '../../src/test/signed_in_client';
import type { ApiClient } from '../../src/services/rest/api_client';
import { assemblyPath, loadPackerByZoneSeed } from './packer_by_zone';

let simulator: Simulator;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port.
  simulator = new Simulator({ gatewayPorts: [0] });
  await simulator.start();
  client = await signedInClient(simulator, 'packerByZone');
});
afterAll(() => simulator.stop());

/** The status and body of an answer, refusals included. */
const ask = (path: string) =>
  client.get(path).then(
    (response) => [response.status, response.data] as const,
    (error: { response: { status: number; data: unknown } }) =>
      [error.response.status, error.response.data] as const,
  );

describe('the zone packer simulator', () => {
  it('checks its seed', () => {
    // The statistic names zone 3 while warehouse 1 lists only zone 2; the empty task list lets the
    // loader get as far as that check.
    expect(() =>
      loadPackerByZoneSeed(
        JSON.stringify({
          warehouses: [{ warehouseId: 1, zones: [{ id: 2 }] }],
          statistics: [{ warehouseId: 1, assemblyZoneId: 3, days: [] }],
          tasks: [],
          acceptanceAsked: [],
        }),
      ),
    ).toThrow('no zone 3 in 1');
    // The same task listed twice: the first pass records T1, the second finds it already there.
    const twice = { taskId: 'T1', orderId: 'O1', orderNumber: 1, taskStatus: 1, taskItemList: [] };
    expect(() =>
      loadPackerByZoneSeed(
        JSON.stringify({
          warehouses: [],
          statistics: [],
          tasks: [
            { warehouseId: 1, assemblyZoneId: 2, dayOffset: 0, deliveryPeriodId: 3, tasks: [twice, twice] },
          ],
          acceptanceAsked: [],
        }),
      ),
    ).toThrow('task id T1 missing or repeated');
  });

  it.each([
    [`${assemblyPath}/getWarehouseAssemblyZone?warehouseId=null`, 'Склад не найден'],
    [
      `${assemblyPath}/getPackerOrderStatisticOnDay?warehouseId=501&assemblyZoneId=99`,
      'Зона сборки не найдена',
    ],
  ])('refuses %s with a code and a Russian message', async (path, message) => {
    const [status, body] = await ask(path);
    expect(status).toBe(400);
    expect(body).toMatchObject({ message });
    // Comparing the key list also fails on an extra field, which toMatchObject would let through.
    expect(Object.keys(body as object)).toEqual(['code', 'message']);
  });

  // Zone 14 has to stay among the seeded zones of warehouse 501, or the answer would be a 400
  // instead.
  it('a known zone without statistics has no dates', async () => {
    const [status, body] = await ask(
      `${assemblyPath}/getPackerOrderStatisticOnDay?warehouseId=501&assemblyZoneId=14`,
    );
    expect([status, body]).toEqual([200, {}]);
  });
});
