/*
 * Drives the assembly cubit over a signed-in client against one simulated back end, then checks
 * the states it emits and the requests the simulator recorded. The simulator is shared by the
 * whole suite and reset before each test, while every test builds its own cubit. Faults replace or
 * delay the answer of a path, so they have to be set before the cubit call they are meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../../simulator/control_client';
import type { Simulator } from '../../../../../../simulator/server';
import { ToastService } from '../../../../../core/toast/toast_service';
import { startSimulator } from '../../../../../test/api_client_test_support';
import { signedInClient } from '../../../../../test/signed_in_client';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { ProductMainInfo } from '../../../../common/entity/product_main_info';
import { orderRepositories, savedEnvironment } from '../../../data/order_test_support';
import { ParallelAssemblyCubit } from './parallel_assembly_cubit';
import type { ParallelAssemblyLoadedState } from './parallel_assembly_state';
import { ParallelAssemblyErrorState, type ParallelAssemblyState } from './parallel_assembly_state';

const loadPath = '/contour-proxy/common-api/packer/orders-incidents';
const onPacker = '5b1e8f0a-7c2d-4e91-b3a6-1f4d2c8e9a01';
const deliveryZone = [MerchantOptions.deliveryZone, MerchantOptions.possibilityToAddGoods];
const picked = new ProductMainInfo('Заказ №4820205', '1 по 645 ₸/шт', 'Молоко');

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * Builds a fresh cubit and records the states it emits from here on. The journal is cleared last,
 * after sign-in and environment setup, so a test counts only the requests its own cubit makes.
 */
async function setUp() {
  const client = await signedInClient(simulator, 'packer');
  const repositories = orderRepositories(client, await savedEnvironment(), new ToastService());
  const cubit = new ParallelAssemblyCubit({
    repository: () => repositories.packing,
    toastService: new ToastService(),
  });
  const states: ParallelAssemblyState[] = [];
  cubit.subscribe((state) => states.push(state));
  await control.clearJournal();
  return { cubit, states };
}

/**
 * Flattens the journal to "METHOD path?query" in recorded order, so one comparison checks the
 * endpoints, their parameters and their sequence.
 */
const calls = async () =>
  (await control.journal()).map((entry) => `${entry.method} ${entry.path}?${entry.query}`);
const packedOnly = {
  data: { orders: [{ id: 1, orderState: { id: 5, descr: 'Собран' }, allowedToFinish: true }] },
};

describe('ParallelAssemblyCubit', () => {
  // The pick is gone although `setPacking` clears it after calling `loadData`: the loaded state is
  // built only when the answer arrives, and by then the field is already undefined. One order
  // gives `isOneClient` true, whatever its number of lines, here 2.
  it('marks only the orders when no incident is ticked, then loads them and drops the last pick', async () => {
    const { cubit } = await setUp();
    cubit.lastPickedProduct = picked;
    cubit.emitData([], deliveryZone, [4820205], '');
    await cubit.setPacking();
    expect(await calls()).toEqual([
      'PUT /packer/orders/collecting?orderIds=4820205',
      `GET ${loadPath}?orderIdList=4820205&source=QIV`,
    ]);
    const state = cubit.state as ParallelAssemblyLoadedState;
    expect([state.isOneClient, state.productList.length, state.lastPickedProduct]).toEqual([
      true,
      2,
      undefined,
    ]);
  });

  // Both markings run in one request callback, so a rejected order call skips the incident call
  // and leaves `started` false, which is what keeps the pick. The five lines are two of the first
  // order, one of the second and two of the incident. `isOneClient` is false because two orders
  // were loaded; incidents do not count towards it.
  it('merges the lines of the orders first, then of each incident, and keeps the pick after a failed start', async () => {
    const { cubit } = await setUp();
    cubit.lastPickedProduct = picked;
    cubit.emitData([onPacker], deliveryZone, [4820205, 4820206], 'QIV');
    await control.fault({
      path: '/packer/orders/collecting',
      status: 400,
      body: { errorDescr: 'Заказ не ваш' },
    });
    await cubit.setPacking();
    const state = cubit.state as ParallelAssemblyLoadedState;
    expect(state.productList.map((line) => line.elementId)).toEqual([
      4820205,
      4820205,
      4820206,
      onPacker,
      onPacker,
    ]);
    expect(state.orderEntityList.map((entry) => entry.id)).toEqual([4820205, 4820206, onPacker]);
    expect([state.isOneClient, state.lastPickedProduct]).toEqual([false, picked]);
    // The failed marking sent nothing for the incidents.
    expect((await calls()).map((call) => call.split('?')[0])).toEqual([
      'PUT /packer/orders/collecting',
      `GET ${loadPath}`,
    ]);
  });

  // Repositories and cubit share one toast service here, so the list catches a toast from either
  // side and proves that exactly one is shown.
  it('tells a refused marking that the request base leaves silent, and loads all the same', async () => {
    const client = await signedInClient(simulator, 'packer');
    const toastService = new ToastService();
    const toasts: string[] = [];
    toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
    const repositories = orderRepositories(client, await savedEnvironment(), toastService);
    const cubit = new ParallelAssemblyCubit({ repository: () => repositories.packing, toastService });
    cubit.emitData([], [], [4820205], 'QIV');
    await control.fault({ path: '/packer/orders/collecting', status: 409, body: { message: 'Конфликт' } });
    await cubit.setPacking();
    expect(toasts).toEqual(['Что - то пошло не так. Повторите попытку.']);
    expect(cubit.state.kind).toBe('loaded');
  });

  // `setPacking` sets its flag before its first await, so the second call returns false at once.
  // The delay holds the first marking open meanwhile.
  it('ignores a second start while the marking runs', async () => {
    const { cubit } = await setUp();
    cubit.emitData([], [], [4820205], 'QIV');
    await control.fault({ path: '/packer/orders/collecting', delayMs: 100 });
    await Promise.all([cubit.setPacking(), cubit.setPacking()]);
    expect((await calls()).filter((call) => call.startsWith('PUT'))).toHaveLength(1);
  });

  // The emptiness check looks at the raw answer, before packed entries are filtered out. A lone
  // packed order therefore passes it and ends as a loaded state with empty lists, while an answer
  // with no entries at all is an error. An incident without lines throws while the lines are
  // merged. Failures without a status show the list problem; a status is shown as its number.
  it.each([
    ['an answer with only a packed order', { status: 200, body: packedOnly }, undefined],
    [
      'an incident without lines',
      { status: 200, body: { data: { incidents: [{ incidentId: 'x' }] } } },
      'Проблема с загрузкой списка',
    ],
    ['no orders and no incidents', { status: 200, body: { data: {} } }, 'Проблема с загрузкой списка'],
    ['a 500', { status: 500, text: 'Ошибка сервиса' }, '500'],
  ])('ends %s in %s', async (_case, fault, error) => {
    const { cubit } = await setUp();
    cubit.emitData([], deliveryZone, [1], 'QIV');
    await control.fault({ path: loadPath, ...fault });
    // Loading directly, without `setPacking`, keeps the marking calls out of these cases.
    await cubit.loadData();
    if (error !== undefined) {
      expect(cubit.state).toEqual(new ParallelAssemblyErrorState(error));
      return;
    }
    // `allowedToFinish` is false although the packed order carries true, because the flag is
    // computed from the orders left after filtering.
    const state = cubit.state as ParallelAssemblyLoadedState;
    expect([state.orderEntityList, state.productList, state.isOneClient, state.allowedToFinish]).toEqual([
      [],
      [],
      false,
      false,
    ]);
  });

  // Without ids `loadData` emits an empty loaded state and still sends the request; the answer
  // then turns it into the error. The recorded kinds begin with loading, so subscribing does not
  // replay the initial state.
  it('with nothing chosen shows an empty list first, then the list problem', async () => {
    const { cubit, states } = await setUp();
    await cubit.loadData();
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'error']);
    expect(cubit.state).toEqual(new ParallelAssemblyErrorState('Проблема с загрузкой списка'));
  });

  // Both conditions are needed: one allowed order is enough, an empty list never is, and without
  // the delivery zone option the same orders give false. The casts let the stubs carry just the
  // field the method reads.
  it('lets orders be finished only in a shop with delivery zones and an order allowed to', async () => {
    const { cubit } = await setUp();
    const allowed = [{ allowedToFinish: true }, { allowedToFinish: false }] as never[];
    cubit.emitData([], deliveryZone, [], 'QIV');
    expect([cubit.allowedToFinish(allowed), cubit.allowedToFinish([])]).toEqual([true, false]);
    cubit.emitData([], [MerchantOptions.possibilityToAddGoods], [], 'QIV');
    expect(cubit.allowedToFinish(allowed)).toBe(false);
  });

  // 12345 / 100 is 123.45, truncated to 123. Id 8 matches no order and gives 0; 'x' is not a
  // number and gives 0 before any lookup.
  it('gives the cancelled amount of an order of the assembly in whole units', async () => {
    const { cubit } = await setUp();
    cubit.orders = [{ id: 7, cancelledItemPrice: 12345 }] as never[];
    expect([
      cubit.currentOrderCancelledPrice(7),
      cubit.currentOrderCancelledPrice(8),
      cubit.currentOrderCancelledPrice('x'),
    ]).toEqual([123, 0, 0]);
  });
});
