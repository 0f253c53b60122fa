/*
 * Exercises the packer's order, line and incident routes against a running simulator, as signed-in
 * clients see them, and uses control calls to read or replace the stored orders behind them. One
 * simulator serves the whole run, and a reset before each test puts the seed back, so tests may
 * change orders freely. The first group follows orders from the list through taking, collecting
 * and replacement; the second follows the states of single lines. Literal ids, counts and prices
 * come from the seed, so a change there must be carried over here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator } from '../../src/test/api_client_test_support';
import { signedInClient } from '../../src/test/signed_in_client';
import type { SimulatorControl } from '../control_client';
import { loadDeliveryPeriodsSeed } from '../delivery_periods_seed';
import type { Simulator } from '../server';
import { dateKey } from './delivery_periods';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * The list route returns just the states asked for, so an order in a state missing here, such as
 * 7, would be left out of the answer.
 */
const everyState = [0, 1, 2, 3, 5, 4, 6, 10, -1, -2, -3, -4, -5, -6];
type ListAnswer = {
  data: { totalOrdersCount: number; orders: Array<{ id: number; orderState: { id: number } }> } | null;
};

/**
 * Signs in afresh on each call and hands the client back with the list, so a test can go on as the
 * same staff member. The date is made with the same dateKey the route uses to turn it back into an
 * offset. The data is null when the route knows no such period.
 */
async function listOf(
  merchantId: number,
  dayOffset: number,
  periodId: number,
  role: 'packer' | 'packerByZone' = 'packer',
) {
  const client = await signedInClient(simulator, role);
  const answer = await client.get<ListAnswer>('/contour-proxy/common-api/packer/stat/delivery-period', {
    queryParameters: {
      merchantId,
      source: 'QIV',
      stateIds: everyState,
      deliveryPeriodId: periodId,
      date: dateKey(new Date(), dayOffset),
    },
  });
  return { client, data: answer.data.data };
}

type Snapshot = Array<{
  key: string;
  orders: Array<{ orderId: number; stateId: number; packerId: number | null }>;
}>;
/**
 * Reads the store past the list's filters, so orders taken by others show up too; a free order has
 * packerId null.
 */
const snapshot = async () => (await control.call('GET', '/control/packer-orders')) as Snapshot;

describe('the packer orders of the simulator', () => {
  it('holds as many orders in each period as the delivery seed counts for the packer', async () => {
    // Flattens the delivery seed into pairs such as ['501|0|302', 7]. The key must have the shape
    // the simulator's own period key has, merchant, day offset, then period.
    const expected = loadDeliveryPeriodsSeed().schedules.flatMap((schedule) =>
      schedule.merchantIds.flatMap((merchantId) =>
        schedule.days.flatMap((day) =>
          day.slots.map((slot) => [`${merchantId}|${day.dayOffset}|${slot.periodId}`, slot.packer] as const),
        ),
      ),
    );
    const periods = new Map((await snapshot()).map((period) => [period.key, period.orders.length]));
    // The key sits on both sides so that a failure names the period; a period absent from the
    // snapshot gives undefined and fails too.
    for (const [key, count] of expected) expect([key, periods.get(key)]).toEqual([key, count]);
    const { data } = await listOf(501, 0, 302);
    expect(Number(data!.totalOrdersCount)).toBe(7);
  });

  it('gives free orders to the packer who takes them, marks them collected, and forgets it all on reset', async () => {
    const { client } = await listOf(501, 0, 302);
    const day = dateKey(new Date(), 0);
    // A null shiftId is accepted because the route asks for the key to be present, not for a
    // value.
    const body = {
      merchantId: 501,
      startDate: day,
      endDate: day,
      orderCount: 3,
      shiftId: null,
      deliveryPeriodId: 302,
    };
    const taken = await client.put<{ orderIds: number[] }>('/packer/v2/orders/assign/choice', { data: body });
    // Free orders are taken in stored order, so three of them are the first three free ones of the
    // period.
    expect(taken.data.orderIds.map(Number)).toEqual([4820201, 4820202, 4820203]);
    await client.put('/packer/orders/collecting', { queryParameters: { orderIds: [4820201] } });
    const states = (await snapshot()).find((period) => period.key === '501|0|302')!.orders;
    // Collecting named one order, so 4820201 moves from 2 to 3, the other two taken stay at 2, and
    // the fourth is still free.
    expect(states.slice(0, 4).map((order) => [order.stateId, order.packerId])).toEqual([
      [3, 1001],
      [2, 1001],
      [2, 1001],
      [0, null],
    ]);
    // Another packer sees the taken orders no more.
    const other = await listOf(501, 0, 302, 'packerByZone');
    // The period holds seven orders, so the list hides more than the three just taken: state and
    // owner both filter it.
    expect(other.data!.orders.map((order) => Number(order.id))).toEqual([4820204]);
    await control.reset();
    expect((await snapshot()).find((period) => period.key === '501|0|302')!.orders[0]!.stateId).toBe(0);
  });

  it('refuses a take without a shift key or beyond three orders, and a collecting of orders not taken', async () => {
    const { client } = await listOf(501, 0, 302);
    const day = dateKey(new Date(), 0);
    // Turns a call into its status number so refusals can be compared directly; 200 stands for any
    // call that resolves, and a failure with no response gives undefined.
    const status = (call: Promise<unknown>) =>
      call.then(
        () => 200,
        (error: { response?: { status: number } }) => error.response?.status,
      );
    // The count of 1 is allowed, which leaves the absent shiftId as the cause of the refusal.
    expect(
      await status(
        client.put('/packer/v2/orders/assign/choice', {
          data: { merchantId: 501, startDate: day, endDate: day, orderCount: 1, deliveryPeriodId: 302 },
        }),
      ),
    ).toBe(400);
    // Here shiftId is present, so the refusal comes from the count of 4.
    expect(
      await status(
        client.put('/packer/v2/orders/assign/choice', {
          data: {
            merchantId: 501,
            startDate: day,
            endDate: day,
            orderCount: 4,
            shiftId: 1,
            deliveryPeriodId: 302,
          },
        }),
      ),
    ).toBe(400);
    // Nobody has taken 4820201 since the reset, so its packer is not the caller.
    expect(
      await status(client.put('/packer/orders/collecting', { queryParameters: { orderIds: [4820201] } })),
    ).toBe(400);
  });

  it('lets a control replace the orders of a period', async () => {
    // These orders carry no packerId, so they count as free and the list shows them to the packer.
    const orders = Array.from({ length: 5 }, (_, index) => ({
      orderId: 7000 + index,
      stateId: 0,
      client: 'plain',
      lines: [[701, 1]],
    }));
    await control.call('PUT', '/control/packer-orders', {
      merchantId: 501,
      dayOffset: 1,
      deliveryPeriodId: 301,
      orders,
      incidents: [],
    });
    const { data } = await listOf(501, 1, 301);
    expect(data!.orders.map((order) => Number(order.id))).toEqual([7000, 7001, 7002, 7003, 7004]);
    // The call rejects with the simulator's error text, which names the product id the line could
    // not be matched to.
    await expect(
      control.call('PUT', '/control/packer-orders', {
        merchantId: 501,
        dayOffset: 1,
        deliveryPeriodId: 301,
        orders: [{ ...orders[0], lines: [[1, 1]] }],
        incidents: [],
      }),
    ).rejects.toThrow(/unknown product 1/);
  });

  it('lets a control add products for long orders, refuses a seed id, and forgets them on reset', async () => {
    const products = [
      { productId: 990001, name: 'Товар 1', barcode: '4870000990017', price: 1000 },
      { productId: 990002, name: 'Товар 2', barcode: '4870000990024', price: 2000, isCvt: true },
    ];
    await expect(
      control.call('PUT', '/control/packer-products', [{ ...products[0], productId: 701 }]),
    ).rejects.toThrow(/701 is in the seed/);
    await control.call('PUT', '/control/packer-products', products);
    // Builds a whole period with one order already assigned to packer 1001. A line is an id and an
    // amount, with a third number for the pieces of weighed goods.
    const period = (lines: number[][]) => ({
      merchantId: 501,
      dayOffset: 0,
      deliveryPeriodId: 302,
      orders: [{ orderId: 7100, stateId: 2, packerId: 1001, client: 'plain', lines }],
      incidents: [],
    });
    // The products had to be added first, because the period's lines are checked against the ids
    // known at that moment.
    await control.call(
      'PUT',
      '/control/packer-orders',
      period([
        [990001, 2],
        [990002, 1500, 3],
        [701, 1],
      ]),
    );
    const client = await signedInClient(simulator, 'packer');
    const order = await client.get<{
      orderItems: Array<{ itemId: unknown; totalAdminPrice: unknown; platfromItem: { name: unknown } }>;
    }>('/core/v2/packerapp/order/7100');
    // The piece goods cost 2 × 1000 = 2000. The weighed ones are priced per 1000 grams, so 1500
    // grams at 2000 make 3000, and the 3 pieces play no part.
    expect(
      order.data.orderItems.map((line) => [
        Number(line.itemId),
        Number(line.totalAdminPrice),
        line.platfromItem.name,
      ]),
    ).toEqual([
      [990001, 2000, 'Товар 1'],
      [990002, 3000, 'Товар 2'],
      [701, 64500, 'Молоко Food Master 3,2% 1 л'],
    ]);
    await control.reset();
    // The same product that was accepted before the reset is unknown after it.
    await expect(control.call('PUT', '/control/packer-orders', period([[990001, 1]]))).rejects.toThrow(
      /unknown product 990001/,
    );
  });
});

describe('the line changes of the simulator', () => {
  type Line = { itemId: unknown; state: { id: unknown }; quantity?: unknown };
  // Reduces lines to [item, state, quantity]; a null quantity marks a line whose packed amount was
  // not recorded.
  const states = (lines: readonly Line[]) =>
    lines.map((line) => [
      Number(line.itemId),
      Number(line.state.id),
      line.quantity === undefined ? null : Number(line.quantity),
    ]);

  it('keeps a confirmed line, an added one and an incident line packed, each under its owner', async () => {
    const client = await signedInClient(simulator, 'packer');
    // The line routes read stateId from this body, and itemId and adminQuantity from what each
    // call adds.
    const body = { stateId: 2, skuId: null, roleId: 2, shiftId: 77 };
    await client.put('/core/v2/packerapp/order/4820201/item', {
      data: { ...body, itemId: 703, adminQuantity: 1 },
    });
    await client.post('/core/v2/packerapp/order/4820201/item', {
      data: { ...body, itemId: 706, adminQuantity: 2 },
    });
    await client.patch('/incidents/5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01/packed-items', {
      data: [{ platformItem: 701, quantityPacked: 1 }],
    });
    const order = await client.get<{ orderItems: Line[] }>('/core/v2/packerapp/order/4820201');
    expect(states(order.data.orderItems)).toEqual([
      [701, 0, null],
      [703, 2, 1],
      [706, 2, 2],
    ]);
    const incident = await client.get<{ incidentItems: Line[] }>(
      '/incidents/packer/incidents/5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01',
    );
    expect(states(incident.data.incidentItems)).toEqual([
      [701, 2, 1],
      [704, 0, null],
    ]);
    // Item 706 was added to the order, not to the incident. Were the call to succeed, refused
    // would hold the answer instead of a status and the check would fail.
    const refused = await client
      .patch('/incidents/5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01/packed-items', {
        data: [{ platformItem: 706, quantityPacked: 1 }],
      })
      .catch((error: { response?: { status: number } }) => error.response?.status);
    expect(refused).toBe(404);
  });
});
