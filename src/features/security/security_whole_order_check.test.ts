/*
 * Tests reading and checking a whole order through the repository against the simulator, together
 * with the rule that decides what its screen does after a load. The check is proved by reading the
 * order before and after it, since the lines move from the unchecked to the checked groups. The
 * last test goes past the repository: it changes the simulator's data by a control call and reads
 * the assigned orders with the client. A reset before each test restores the seed, so the sign-in
 * follows it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import { dateKey } from '../../../simulator/routes/delivery_periods';
import type { Simulator } from '../../../simulator/server';
import type { ApiClient } from '../../services/rest/api_client';
import { startSimulator } from '../../test/api_client_test_support';
import { signedInClient } from '../../test/signed_in_client';
import { SecurityOrderDetailRepository } from './data/security_order_detail_repository';
import { afterOrderLoad } from './domain/order_check_close_rule';

let simulator: Simulator;
let control: SimulatorControl;
let repository: SecurityOrderDetailRepository;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  await control.reset();
  client = await signedInClient(simulator, 'security');
  repository = new SecurityOrderDetailRepository(client);
});

/**
 * Counts lines across groups, so a check may regroup them without upsetting the totals.
 */
const lines = (groups: readonly { items: readonly unknown[] }[]) =>
  groups.reduce((total, group) => total + group.items.length, 0);

describe('the order check against the simulator', () => {
  it('reads the 400-line order with its people, a group without a zone type and lines without a lane', async () => {
    const order = await repository.getOrderById(71400);
    expect(lines(order.uncheckedItems)).toBe(400);
    // The groups keep the order of the answer, and one without a zone type is read as undefined
    // instead of failing the order.
    expect(order.uncheckedItems.map((group) => group.zoneType?.code)).toEqual([
      'DRY',
      'FRIDGE',
      'FROZEN',
      undefined,
    ]);
    const all = order.uncheckedItems.flatMap((group) => group.items);
    expect(all.filter((line) => line.lane === undefined)).toHaveLength(100);
    // A set drops duplicates, so a size of 400 proves that no two lines share their first barcode.
    expect(new Set(all.map((line) => line.barcodes[0])).size).toBe(400);
    expect(order.client?.fullName).toBe('Гульнара Ахметова');
    expect(order.packer?.fullName).toBe('Ерлан Жумабаев');
    expect(order.listOfPackers?.map((packer) => packer.fullName)).toEqual([
      'Ерлан Жумабаев',
      'Сауле Касымова',
    ]);
    expect(order.courier?.id).toBe(2003);
    // Unchecked lines remain, so the screen stays open and goes back to its scroll position.
    expect(afterOrderLoad(order)).toBe('restoreScroll');
  });

  it('the whole-order check leaves no line unchecked and the order checked, so its screen closes', async () => {
    const before = await repository.getOrderById(71001);
    expect(before.listOfPackers).toHaveLength(2);
    await repository.checkOrder(71001);
    // The order is read again because the new state is taken from the back end, not from the check
    // call.
    const after = await repository.getOrderById(71001);
    expect(after.uncheckedItems).toEqual([]);
    // Adding up both earlier counts shows that the check moved the lines and lost or doubled none,
    // even if some were checked before.
    expect(lines(after.checkedItems)).toBe(lines(before.uncheckedItems) + lines(before.checkedItems));
    expect(after.orderState.id).toBe(15);
    expect(afterOrderLoad(after)).toBe('close');
    const journal = await control.journal();
    // The last three entries are compared, which leaves out requests made earlier, such as those
    // of the sign-in.
    expect(journal.map((entry) => [entry.method, entry.path, entry.status]).slice(-3)).toEqual([
      ['GET', '/whs/order/71001', 200],
      ['PUT', '/whs/order/71001/check', 200],
      ['GET', '/whs/order/71001', 200],
    ]);
  });

  it('the 400-line order joins a seeded slot by a control call, under its courier, until the reset', async () => {
    const query = { onDate: dateKey(new Date(), 0), deliveryPeriodId: 301, courierId: 2003 };
    // Reads `client` on each call, so the client assigned after the reset is used without building
    // this function again.
    const inWork = async () => {
      const response = await client.get('/whs/order/assigned', { queryParameters: query });
      return (response.data as { orders: { orderId: unknown }[] }).orders.map((order) =>
        Number(order.orderId),
      );
    };
    // The starting point: without it, the order found later could have been there from the seed.
    expect(await inWork()).toEqual([]);
    // The control call does not take just any order: 71001 is refused.
    await expect(
      control.call('POST', '/control/security/slot-orders', { orderId: 71001, deliveryPeriodId: 301 }),
    ).rejects.toThrow();
    await control.call('POST', '/control/security/slot-orders', { orderId: 71400, deliveryPeriodId: 301 });
    // The same call again must not list the order twice; the result below is still a single 71400.
    await control.call('POST', '/control/security/slot-orders', { orderId: 71400, deliveryPeriodId: 301 });
    expect(await inWork()).toEqual([71400]);
    // The reset also ends the sign-ins.
    await control.reset();
    client = await signedInClient(simulator, 'security');
    expect(await inWork()).toEqual([]);
  });
});
