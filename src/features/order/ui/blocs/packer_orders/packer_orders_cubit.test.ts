/*
 * Checks loading and taking of a packer's orders against a running simulator, from the stored shop
 * and period through the requests sent to the grouped lists, ticks and toasts that result. `setUp`
 * wires a real cubit to real repositories and a selection of its own, then clears the journal so
 * that only the cubit's calls are counted. Tests that need a special answer plant it with
 * `control.fault` before the call; the others use the simulator's own data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../../simulator/control_client';
import type { Simulator } from '../../../../../../simulator/server';
import type { ToastNotification } from '../../../../../core/toast/toast_notification';
import { ToastService } from '../../../../../core/toast/toast_service';
import { parseJson } from '../../../../../models/json/json_value';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { startSimulator } from '../../../../../test/api_client_test_support';
import { signedInClient } from '../../../../../test/signed_in_client';
import { OrderTitle } from '../../../../common/entity/order_title';
import { MerchantModel } from '../../../../common/models/merchant_model';
import { OrderDeliveryPeriod } from '../../../../common/entity/order_delivery_period';
import { orderRepositories, savedEnvironment } from '../../../data/order_test_support';
import { OrderManager } from '../../../domain/order_manager';
import { ChooseItemsCubit } from '../choose_items/choose_items_cubit';
import { PackerOrdersCubit } from './packer_orders_cubit';
import type { PackerOrdersLoadedState } from './packer_orders_state';
import { PackerOrdersErrorState, type OrderListEntry } from './packer_orders_state';

const listPath = '/contour-proxy/common-api/packer/stat/delivery-period';
const assignPath = '/packer/v2/orders/assign/choice';
const abaya = MerchantModel.fromJson(
  parseJson('{"id": 501, "name": "QIV Даркстор Абая", "type": 2001, "physicalMerchantId": 9001}'),
);
const period302 = OrderDeliveryPeriod.fromJson(
  parseJson('{"deliveryPeriodId": 302, "startTime": "11:00", "endTime": "13:00", "totalOrdersCount": 7}'),
);

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

async function setUp({ withPeriod = true } = {}) {
  const client = await signedInClient(simulator, 'packer');
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  // Subscribed before the cubit exists, so no toast of the test can be missed.
  toastService.stream.listen((toast) => toasts.push(toast));
  const repositories = orderRepositories(client, await savedEnvironment(), toastService);
  const selection = new ChooseItemsCubit();
  const cubit = new PackerOrdersCubit({
    orderRepository: () => repositories.orders,
    packerOrdersRepository: () => repositories.packerOrders,
    orderManager: () => new OrderManager(),
    selection,
    clock: new FakeClock(),
    toastService,
  });
  // Stores the shop, date and period the cubit needs. With `withPeriod: false` the period stays
  // undefined, which `assign` must refuse.
  cubit.emitData(abaya, new Date(), withPeriod ? period302 : undefined, 'QIV');
  await control.clearJournal();
  return { cubit, selection, toasts };
}

/**
 * Flattens headings and orders into one list, a heading as its title and an order as its id, so
 * grouping and sequence are checked together.
 */
const ids = (list: readonly OrderListEntry[]) =>
  list.map((entry) => (entry instanceof OrderTitle ? entry.title : entry.id));
const order = (id: number, state: number, descr: string) =>
  ({ id, itemCount: 1, orderState: { id: state, descr, code: 'X' } }) as const;

describe('PackerOrdersCubit.loadData', () => {
  it('groups the own orders and the free ones by state, leaving other states out', async () => {
    const { cubit } = await setUp();
    // Seven orders over six states: 2, 4 and -3 belong to the own orders, 0 to the free ones, and
    // 7 and 9999 to neither.
    await control.fault({
      path: listPath,
      status: 200,
      body: {
        data: {
          startTime: '11:00',
          endTime: '13:00',
          orders: [
            order(1, 2, 'D2'),
            order(2, 4, 'D4'),
            order(3, 2, 'D2'),
            order(4, 0, 'D0'),
            order(5, 7, 'D7'),
            order(6, 9999, 'D9999'),
            order(7, -3, 'D-3'),
          ],
        },
      },
    });
    await cubit.loadData();
    const state = cubit.state as PackerOrdersLoadedState;
    // Order 3 joins order 1 under "D2" although order 2 stands between them in the answer. Orders
    // 5 and 6 appear in neither list.
    expect(ids(state.assignedOrders)).toEqual(['D2', 1, 3, 'D4', 2, 'D-3', 7]);
    expect(ids(state.unassignedOrders)).toEqual(['D0', 4]);
    const [list] = await control.journal({ path: listPath });
    // Pins the parameters and their order. The middle of the state list is left open, and the date
    // is checked by shape only because `setUp` stores the current day.
    expect(list!.query).toMatch(
      /^merchantId=501&source=QIV&stateIds=0&stateIds=1&.*&deliveryPeriodId=302&date=\d{4}-\d\d-\d\d$/,
    );
  });

  it.each([
    ['a 500', { status: 500, text: 'Сервис недоступен' }],
    ['an unreadable answer', { status: 200, body: { data: { orders: {} } } }],
    ['a list that cannot be built', { status: 200, body: { data: { orders: [{ id: 1 }] } } }],
  ])('after %s shows the error view, which a later load leaves', async (_case, fault) => {
    const { cubit } = await setUp();
    await control.fault({ path: listPath, ...fault });
    await cubit.loadData();
    // The flag is false because a failed load never asks the packer to go back; only a stale shift
    // does.
    expect(cubit.state).toEqual(new PackerOrdersErrorState(false));
    // The fault served one request, so this load reaches the simulator's data and must replace the
    // error state.
    await cubit.loadData();
    expect(ids((cubit.state as PackerOrdersLoadedState).assignedOrders)).toContain(4820205);
  });

  it('shows an answer without data as an empty list', async () => {
    const { cubit } = await setUp();
    // The body is the JSON literal null, a successful answer with nothing in it, for which the
    // cubit substitutes an empty info object.
    await control.fault({
      path: listPath,
      status: 200,
      text: 'null',
      headers: { 'content-type': 'application/json' },
    });
    await cubit.loadData();
    const state = cubit.state as PackerOrdersLoadedState;
    expect([state.assignedOrders, state.unassignedOrders, state.timeSlotInfo.totalOrdersCount]).toEqual([
      [],
      [],
      0,
    ]);
  });

  it('keeps only the ticks that the new list still shows as tickable', async () => {
    const { cubit, selection } = await setUp();
    // Five ticks are set before the load. A tick survives only if the new list holds its id and
    // the entry is available; three of these ids fail one of the two conditions.
    selection.checkOrderOrIncident(true, { id: 4820205 });
    selection.checkOrderOrIncident(true, { id: 4820206 });
    selection.checkOrderOrIncident(true, { id: 999 });
    selection.checkOrderOrIncident(true, { incidentId: '5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01' });
    selection.checkOrderOrIncident(true, { incidentId: '9e3c7a21-0b4f-4d8e-a5c2-6f1b9d3e7c02' });
    await cubit.loadData();
    expect(selection.state.orderIdList).toEqual([4820205]);
    expect(selection.state.incidentList).toEqual(['5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01']);
    // One order and one incident: the total counts both kinds.
    expect(selection.totalCount).toBe(2);
  });
});

describe('PackerOrdersCubit.assign', () => {
  it('takes the orders for the shift, then reloads the list with them among its own', async () => {
    const { cubit } = await setUp();
    // The checks below rely on this await also covering the reload that `onResponse` starts.
    await cubit.assign(2, 52001);
    const journal = await control.journal();
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      `PUT ${assignPath} 200`,
      `GET ${listPath} 200`,
    ]);
    expect(JSON.parse(journal[0]!.body!)).toMatchObject({
      orderCount: 2,
      shiftId: 52001,
      deliveryPeriodId: 302,
    });
    // 4820201 and 4820202 are the two orders just taken; they stand under the first heading with
    // 4820205, which was there before.
    expect(ids((cubit.state as PackerOrdersLoadedState).assignedOrders)).toEqual([
      'Сборщик назначен',
      4820201,
      4820202,
      4820205,
      'Отправлен на проверку',
      4820206,
      'Ошибка оплаты',
      4820207,
    ]);
  });

  it('answers a stale shift with the error that leads back, and nothing else with a state change', async () => {
    const { cubit, toasts } = await setUp();
    // A 500 with a stale-shift code as text is the one refusal that changes the state.
    await control.fault({
      path: assignPath,
      status: 500,
      body: { code: '-1131', message: 'Смена устарела' },
    });
    await cubit.assign(1, 52001);
    expect(cubit.state).toEqual(new PackerOrdersErrorState(true));

    // Leaves the error state and gives a loaded state to compare the other refusals with.
    await cubit.loadData();
    const loaded = cubit.state;
    // Each case misses the stale-shift test in its own way: an unlisted code, no code at all, and
    // two statuses other than 500.
    for (const fault of [
      { status: 500, body: { code: '-2000', message: 'Ошибка' } },
      { status: 500, body: { message: 'без кода' } },
      { status: 400, body: { errorDescr: 'Нет свободных заказов' } },
      { status: 409, body: { message: 'Конфликт' } },
    ]) {
      await control.fault({ path: assignPath, ...fault });
      await cubit.assign(1, 52001);
      // Compared by identity, so a reload would fail the test too, even if it brought the same
      // orders.
      expect(cubit.state).toBe(loaded);
    }
    // One toast for each of the five refused calls, the stale shift included. The 400 shows its
    // `errorDescr`, while the 409 ends in the general text.
    expect(toasts.map((toast) => toast.message)).toEqual([
      '{code: -1131, message: Смена устарела}',
      '{code: -2000, message: Ошибка}',
      '{message: без кода}',
      'Нет свободных заказов',
      'Что - то пошло не так. Повторите попытку.',
    ]);
  });

  it('sends nothing without a period, and nothing for a second tap while one runs', async () => {
    const { cubit } = await setUp({ withPeriod: false });
    // The check throws before `assigning` is set, so the refused call does not block the ones
    // below.
    await expect(cubit.assign(1, undefined)).rejects.toThrow('Merchant or DateTime or Period is null');
    // The source stays undefined on purpose: taking orders needs only the shop, date and period.
    cubit.emitData(abaya, new Date(), period302, undefined);
    // The delay keeps the first call running long enough for the second tap to meet it.
    await control.fault({ path: assignPath, delayMs: 100 });
    const first = cubit.assign(1, undefined);
    await cubit.assign(1, undefined);
    await first;
    const assigns = await control.journal({ path: assignPath });
    expect(assigns).toHaveLength(1);
    // An absent shift travels as an explicit null.
    expect(JSON.parse(assigns[0]!.body!).shiftId).toBeNull();
  });
});
