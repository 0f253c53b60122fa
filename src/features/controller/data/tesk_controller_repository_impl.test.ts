import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity_fake';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { ControllerService } from './controller_service';
import { TeskControllerRepositoryImpl } from './tesk_controller_repository_impl';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

describe("the controller's time slots", () => {
  it('lists a period once per order group, and a shop without days as no dates', async () => {
    const client = await signedInClient(simulator, 'controller');
    const repository = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('wifi'),
    );
    await control.clearJournal();
    const map = await repository.getTimeSlots(501);
    const today = [...map.values()][1]!;
    expect(today.map((period) => [period.deliveryPeriodId, period.totalOrdersCount])).toEqual([
      [301, 2],
      [301, 1],
      [302, 3],
      [304, 2],
    ]);
    expect((await repository.getTimeSlots(503)).size).toBe(0);
    const entries = await control.journal({ path: '/core/inspector/orders' });
    expect(entries.map((entry) => entry.query)).toEqual(['merchantId=501', 'merchantId=503']);
  });
});

describe("the controller's check of a whole line", () => {
  it('PUTs the shift (null without one) to the line and the line reads as checked', async () => {
    const client = await signedInClient(simulator, 'controller');
    const repository = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('wifi'),
    );
    await control.clearJournal();
    await repository.setOrderItemState(4820103, 701, 77);
    await repository.setOrderItemState(4820103, 701, undefined);
    const entries = await control.journal({ method: 'PUT', path: /^\/core\/v2\/inspector\/order\// });
    expect(entries.map((entry) => [entry.path, entry.body])).toEqual([
      ['/core/v2/inspector/order/4820103/item/701', '{"shiftId":77}'],
      ['/core/v2/inspector/order/4820103/item/701', '{"shiftId":null}'],
    ]);
    const order = await client.get<{ orderItems: Array<{ itemId: number; state: { id: number } }> }>(
      '/core/v2/packerapp/order/4820103',
    );
    expect(order.data.orderItems.map((line) => [Number(line.itemId), Number(line.state.id)])).toEqual([
      [701, 4],
    ]);
  });

  it('fails without a connection before anything is sent, and on an unknown line', async () => {
    const client = await signedInClient(simulator, 'controller');
    const offline = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('none'),
    );
    await control.clearJournal();
    await expect(offline.setOrderItemState(4820103, 701, 77)).rejects.toThrow('Нет интернет соединения');
    expect(await control.journal({ method: 'PUT' })).toEqual([]);
    const online = new TeskControllerRepositoryImpl(
      new ControllerService(client),
      new FakeConnectivity('wifi'),
    );
    await expect(online.setOrderItemState(4820103, 99, 77)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
