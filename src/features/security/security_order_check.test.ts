/*
 * Covers the check of an order: finding a line by its barcode, checking one line, checking the
 * whole order at once, and asking the server about a code. The cubits and the repository work
 * against a simulator that is reset before each test, and a fault serves either as a failure or as
 * a ready-made answer. Checks made through one cubit are confirmed by loading the order again, so
 * the tests see what the server stored. The last group makes sure that repeated presses do not
 * send a check twice.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { clientOn, startSimulator, type TestClient } from '../../test/api_client_test_support';
import { toastSink, type ToastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { SecurityOrderDetailRepository } from './data/security_order_detail_repository';
import { SecurityOrderCheckCubit } from './ui/blocs/security_order_check_cubit';
import { SecurityOrderDetailCubit } from './ui/blocs/security_order_detail_cubit';
import { SecurityOrderDetailLoaded } from './ui/blocs/security_order_detail_state';

let simulator: Simulator;
let control: SimulatorControl;
let repository: SecurityOrderDetailRepository;
let toasts: ToastSink;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  await control.reset();
  repository = new SecurityOrderDetailRepository(await signedInClient(simulator, 'security'));
  toasts = toastSink();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const order = (cubit: SecurityOrderDetailCubit) => {
  if (!(cubit.state instanceof SecurityOrderDetailLoaded))
    throw new Error(`not loaded: ${String(cubit.state)}`);
  return cubit.state.order;
};
/**
 * Flattens the groups in their order, so comparing the result also checks the sequence of lines
 * across zones.
 */
const lineIds = (groups: readonly { items: readonly { itemId: number }[] }[]) =>
  groups.flatMap((group) => group.items.map((item) => item.itemId));

describe('SecurityOrderDetailCubit.getOrderItem', () => {
  const line = (itemId: number, barcodes?: string[]) => ({
    itemId,
    platformItemId: itemId,
    name: `Товар ${itemId}`,
    quantity: 1,
    price: 100,
    measureUnit: { id: 1, isDividable: false, step: 1, name: 'шт' },
    ...(barcodes === undefined ? {} : { barcodes }),
  });
  const body = {
    orderId: 9,
    orderState: { id: 12, descr: 'На проверке', name: 'WHS_IN_WORK' },
    source: 'QIV',
    checkedItems: [{ items: [line(1, ['A1']), line(2, ['B2'])] }],
    uncheckedItems: [
      { zoneType: { typeName: 'Сухая зона', code: 'DRY' }, items: [line(3), line(4, ['A1', 'C3'])] },
      { items: [line(5, ['C3']), line(6, ['2112345000008']), line(7, ['2400123'])] },
    ],
  };

  it('finds nothing before a load, while loading and after a failure', async () => {
    const cubit = new SecurityOrderDetailCubit(repository, toasts.service);
    expect(cubit.getOrderItem('4870012345019')).toBeUndefined();
    // Left unawaited so that the next lookup runs while the order is still loading.
    const loading = cubit.getOrderById(71001);
    expect(cubit.getOrderItem('4870012345019')).toBeUndefined();
    await loading;
    expect(cubit.getOrderItem('4870012345019')?.itemId).toBe(810001);
    await control.fault({ path: '/whs/order/71001', status: 500, text: 'Ошибка' });
    await cubit.getOrderById(71001);
    expect(cubit.state.kind).toBe('error');
    // An order had been loaded before the failure. Its lines must no longer be found, or a scan
    // could match an order that is not on the screen.
    expect(cubit.getOrderItem('4870012345019')).toBeUndefined();
    // The load's failure toasts nothing.
    await settle();
    expect(toasts.toasts).toEqual([]);
  });

  it.each([
    ['a checked and an unchecked line: the unchecked', 'A1', 4],
    ['two unchecked lines: the later', 'C3', 5],
    ['a checked line only', 'B2', 2],
    ['another letter case: none', 'a1', undefined],
    ['a code on no line: none', 'Z9', undefined],
    ['2000 g of the weighed line listing a full label', '2112345200009', 6],
    ['1234 g of the same article', '2112345012346', 6],
    ['a weight code by its article key', '2400123012345', 7],
    ['a weight code of another article', '2112346012346', undefined],
  ])('%s', async (_case, code, itemId) => {
    // Here the fault is a normal 200 answer, so the simulator does not need an order 9 of its own.
    await control.fault({ path: '/whs/order/9', status: 200, body });
    const cubit = new SecurityOrderDetailCubit(repository, toasts.service);
    await cubit.getOrderById(9);
    expect(cubit.getOrderItem(code)?.itemId).toBe(itemId);
  });
});

describe('SecurityOrderCheckCubit', () => {
  it('two line checks in a row each reach a listener as checked, after loading(true)', async () => {
    const cubit = new SecurityOrderCheckCubit(repository, toasts.service);
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.toString()));
    for (const itemId of [810001, 810002]) {
      // Emits loading(true) before the request. checkProduct then adds just the outcome, with the
      // flag back at false, so each pass gives two states and the loop four.
      cubit.setLocalChecked();
      await cubit.checkProduct(itemId, 71001);
    }
    expect(states).toEqual([
      'SecurityOrderCheckState.loading(isLocalChecked: true)',
      'SecurityOrderCheckState.checked(isLocalChecked: false)',
      'SecurityOrderCheckState.loading(isLocalChecked: true)',
      'SecurityOrderCheckState.checked(isLocalChecked: false)',
    ]);
    // A separate cubit loads the order afresh, which shows that both checks reached the server and
    // not only the first cubit's state.
    const detail = new SecurityOrderDetailCubit(repository, toasts.service);
    await detail.getOrderById(71001);
    expect(lineIds(order(detail).checkedItems)).toEqual([810001, 810002]);
    expect(lineIds(order(detail).uncheckedItems)).toEqual([810003, 810004]);
    expect(order(detail).checkedItemCount).toBe(2);
  });

  it('a refusal toasts its "errorDescr" first, then error(false); the line stays unchecked', async () => {
    const cubit = new SecurityOrderCheckCubit(repository, toasts.service);
    const events: string[] = [];
    // Toasts and states go into one list, since their order relative to each other is what this
    // test is about.
    toasts.service.stream.listen((toast) => events.push(`toast ${toast.message} ${toast.duration}`));
    cubit.subscribe((state) => events.push(state.toString()));
    await control.fault({
      path: '/whs/order/71001/item/810001/check',
      status: 400,
      body: { errorDescr: 'X' },
    });
    cubit.setLocalChecked();
    await cubit.checkProduct(810001, 71001);
    await settle();
    expect(events).toEqual([
      'SecurityOrderCheckState.loading(isLocalChecked: true)',
      'toast X 10000',
      'SecurityOrderCheckState.error(isLocalChecked: false)',
    ]);
  });
});

describe('SecurityOrderDetailCubit.checkOrderFast', () => {
  it('checks every line and the order becomes checked (15)', async () => {
    const cubit = new SecurityOrderDetailCubit(repository, toasts.service);
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.checkOrderFast(71001);
    await settle();
    // The check and the reload after it share one loading state, so a view does not flicker
    // between them.
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(order(cubit).orderState.id).toBe(15);
    expect(order(cubit).uncheckedItems).toEqual([]);
    expect(lineIds(order(cubit).checkedItems)).toEqual([810001, 810002, 810003, 810004]);
  });

  it('a 500 toasts the answer for 4 s, then its JSON text for 10 s, then reloads', async () => {
    const cubit = new SecurityOrderDetailCubit(repository, toasts.service);
    await control.fault({ path: '/whs/order/71001/check', status: 500, body: { a: 1 } });
    await cubit.checkOrderFast(71001);
    await settle();
    // The same answer is shown twice, first as a printed map without quotes and then as JSON text.
    // A change to either toast has to keep both the order and the durations.
    expect(toasts.toasts.map((toast) => [toast.message, toast.duration])).toEqual([
      ['{a: 1}', 4000],
      ['{"a":1}', 10_000],
    ]);
    // The fault covers only the check path, so the reload succeeds and shows the order still in
    // state 4.
    expect(order(cubit).orderState.id).toBe(4);
  });

  it('offline: only the no-connection toast, and the reload ends in error', async () => {
    const test: TestClient = await clientOn(simulator.gatewayUrls);
    // Switched off after the client is made, and only for this client; the shared repository stays
    // online.
    test.online = false;
    const cubit = new SecurityOrderDetailCubit(
      new SecurityOrderDetailRepository(test.client),
      toasts.service,
    );
    await cubit.checkOrderFast(71001);
    await settle();
    // Both the check and the reload fail, yet there is one toast: a failed load only sets the
    // error state.
    expect(toasts.messages()).toEqual(['Нет подключения к интернету!']);
    expect(cubit.state.kind).toBe('error');
  });
});

describe('SecurityOrderDetailRepository.getProductByBarCode', () => {
  it.each([
    ['an unchecked line', '4870012345019', 810001, 'FOUND'],
    ['a weight code by its first 7 characters', '2400123012504', 810003, 'FOUND'],
    ['a checked line', '4870012345040', 830001, 'ALREADY_CHECKED'],
    ['a wrong check digit', '4870012345010', undefined, 'NOT_FOUND'],
    ['a code on no line', '4870012345033', undefined, 'NOT_FOUND'],
    ['a code with a slash and a query', '48/70?x=1', undefined, 'NOT_FOUND'],
  ])('%s', async (_case, code, itemId, status) => {
    // The checked line with this code belongs to order 71003; the other rows ask about 71001.
    const orderId = code === '4870012345040' ? 71003 : 71001;
    const answer = await repository.getProductByBarCode(code, orderId);
    // An unknown code is an ordinary answer with a status and no item number, so the call must
    // resolve and not reject.
    expect([answer.itemId, answer.status]).toEqual([itemId, status]);
    const [call] = await control.journal({ path: `/whs/order/${orderId}/item/check` });
    // The code travels in the query and not in the path, so the slash in 48/70?x=1 cannot change
    // which address is called. Decoding must give back exactly what was scanned.
    expect(new URLSearchParams(call!.query).get('barcode')).toBe(code);
  });

  it('an answer that is no object fails', async () => {
    // The answer is valid JSON with status 200, so the rejection has to come from reading its
    // shape, not from the HTTP status.
    await control.fault({ path: '/whs/order/71001/item/check', status: 200, body: ['FOUND'] });
    await expect(repository.getProductByBarCode('4870012345019', 71001)).rejects.toThrow(TypeError);
  });
});

describe('the security checks sent once per press', () => {
  it.each([
    [
      'the whole order',
      'PUT /whs/order/71001/check',
      async () => {
        // Built inside a function because the table is evaluated before beforeEach has assigned
        // the repository and the toasts. The returned closure keeps one cubit for all presses; a
        // new cubit per press would know nothing of the check in progress.
        const cubit = new SecurityOrderDetailCubit(repository, toasts.service);
        return () => cubit.checkOrderFast(71001);
      },
    ],
    [
      'one line',
      'PUT /whs/order/71001/item/810001/check',
      async () => {
        const cubit = new SecurityOrderCheckCubit(repository, toasts.service);
        return () => cubit.checkProduct(810001, 71001);
      },
    ],
  ])(
    '%s: a second press while the check is sent sends nothing; a later press sends again',
    async (_, call, make) => {
      const check = await make();
      // Counts PUT requests only, so the GET that reloads the order after a full check does not
      // add to the number.
      const checks = async () =>
        (await control.journal({ method: 'PUT' })).map((entry) => `${entry.method} ${entry.path}`);
      // The two presses overlap and leave one request. Promise.all waits for both, so the check is
      // over when the third press comes, and that one must send again.
      await Promise.all([check(), check()]);
      expect(await checks()).toEqual([call]);
      await check();
      expect(await checks()).toEqual([call, call]);
    },
  );
});
