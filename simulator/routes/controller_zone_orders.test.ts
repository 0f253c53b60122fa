/*
 * Runs a simulator and reads orders through the API client as the controller, checking how lines
 * and shelves are grouped by zone type and how scans and line checks change the order. One
 * simulator serves the whole suite and is reset before each test, so a test may change order
 * 6040001 without affecting the next. Each test signs in for itself after that reset. Reads go
 * through zoned, which turns the answer into plain numbers, and calls expected to fail go through
 * failureOf, which turns a rejection into a value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator } from '../../src/test/api_client_test_support';
import { signedInClient } from '../../src/test/signed_in_client';
import type { ApiClient } from '../../src/services/rest/api_client';
import type { SimulatorControl } from '../control_client';
import type { Simulator } from '../server';

let simulator: Simulator;
let control: SimulatorControl;

// The parentheses are needed: without them the braces would start a block instead of assigning to
// the two variables declared above.
beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * Holds just the fields the tests read. The shape is asserted by a cast in plain, not checked at
 * run time.
 */
type Zoned = {
  orderState: { id: number };
  checkedItemCount: number;
  deliveryZonesTypes: Array<{
    totalCountOfBox: number;
    deliveryZoneType: { code: string };
    uncheckedItems: Array<{ itemId: number }>;
    checkedItems: Array<{ itemId: number }>;
    orderDeliveryZones: Array<{ qrCode: string; boxCount: number; didTheInspectorScan: boolean }>;
  }>;
};

// The client reads numbers losslessly; plain numbers compare more readably.
const plain = <T>(value: unknown): T =>
  JSON.parse(
    JSON.stringify(value, (_key, field: unknown) =>
      (field as { isLosslessNumber?: boolean } | null)?.isLosslessNumber === true
        ? Number(String(field))
        : field,
    ),
  ) as T;
const zoned = async (client: ApiClient, orderId: number) =>
  plain<Zoned>((await client.get(`/core/v2/inspector/order/${orderId}/delivery-zone-info`)).data);
/**
 * A call that succeeds gives undefined, so an expectation on the status fails when a refusal does
 * not come.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (error: { response?: { status: number; data: unknown } }) => error.response,
  );

describe("the controller's zoned orders", () => {
  it('groups the lines by their zone types with the shelves bound there', async () => {
    const client = await signedInClient(simulator, 'controller');
    const order = await zoned(client, 6040001);
    // Each row is the zone type, its box total, the boxes per shelf and the lines still to check.
    // D1 has 2 + 1 = 3 boxes and no line, while D4 has a line but no shelf, so its total is 0.
    expect(
      order.deliveryZonesTypes.map((type) => [
        type.deliveryZoneType.code,
        type.totalCountOfBox,
        type.orderDeliveryZones.map((zone) => zone.boxCount),
        type.uncheckedItems.map((line) => line.itemId),
      ]),
    ).toEqual([
      ['D1', 3, [2, 1], []],
      ['D3', 1, [1], [703]],
      ['D4', 0, [], [706]],
    ]);
    expect((await zoned(client, 6040003)).deliveryZonesTypes).toEqual([]);
  });

  it('marks the scanned shelf, refuses another code, and closes the check with the last line', async () => {
    const client = await signedInClient(simulator, 'controller');
    // Taking the order into checking comes first. The shiftId key must be sent, though null is
    // accepted as its value.
    await client.put('/core/v2/inspector/order/6040001', { data: { shiftId: null } });
    const scan = (qrCode: string) =>
      client.put('/core/v2/inspector/order/6040001/delivery-zone/scan', {
        queryParameters: { 'qr-code': qrCode },
      });
    // The order's zone types are D1, D3 and D4, so a D2 code matches none of its shelves.
    const refused = await failureOf(scan('1.D2.9.9.9.7'));
    expect(refused?.status).toBe(400);
    expect(refused?.data).toMatchObject({ errorDescr: expect.any(String) });
    await scan('1.D3.4.1.2.7');
    const scanned = await zoned(client, 6040001);
    expect(scanned.deliveryZonesTypes[1]!.orderDeliveryZones[0]!.didTheInspectorScan).toBe(true);
    // The two D1 shelves must stay unmarked, which shows that the scan touched one shelf and not
    // the whole order.
    expect(scanned.deliveryZonesTypes[0]!.orderDeliveryZones.map((zone) => zone.didTheInspectorScan)).toEqual(
      [false, false],
    );

    await client.put('/core/v2/inspector/order/6040001/item/703', { data: { shiftId: null } });
    const half = await zoned(client, 6040001);
    expect(half.deliveryZonesTypes[1]!.checkedItems.map((line) => line.itemId)).toEqual([703]);
    // With 703 checked and 706 still open the order stays in state 10; checking 706 moves it to 4.
    expect([half.orderState.id, half.checkedItemCount]).toEqual([10, 1]);
    await client.put('/core/v2/inspector/order/6040001/item/706', { data: { shiftId: null } });
    expect((await zoned(client, 6040001)).orderState.id).toBe(4);
  });

  it('gives any other order of the controller its zone types, without shelves where none are bound', async () => {
    const client = await signedInClient(simulator, 'controller');
    const order = await zoned(client, 6030002);
    // Without this check the loop below would pass on an empty list.
    expect(order.deliveryZonesTypes.length).toBeGreaterThan(0);
    for (const type of order.deliveryZonesTypes) expect(type.orderDeliveryZones).toEqual([]);
  });

  it('knows no zoned view of an unknown order', async () => {
    const client = await signedInClient(simulator, 'controller');
    expect((await failureOf(client.get('/core/v2/inspector/order/999/delivery-zone-info')))?.status).toBe(
      404,
    );
  });
});
