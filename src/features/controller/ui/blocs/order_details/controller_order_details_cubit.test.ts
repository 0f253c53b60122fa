/*
 * Checks the order details cubit and the product check cubit against a scripted repository. Each
 * repository call is logged as text and then uses up the next step, which is either its result or
 * the error it throws. States are logged through their toString, so the expected strings cover
 * both the kind of a state and its flags. The public calls return nothing to wait for, so the
 * tests let pending work finish with settle.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ToastService } from '../../../../../core/toast/toast_service';
import { parseJson } from '../../../../../models/json/json_value';
import type { OrderEntity } from '../../../../common/entity/order';
import { OrderModel } from '../../../../common/models/order_model';
import type { ControllerRepository } from '../../../domain/controller_repository';
import { ControllerCheckProductCubit } from '../check_product/controller_check_product_cubit';
import { ControllerOrderDetailsCubit } from './controller_order_details_cubit';
import type { ControllerOrderDetailLoadedState } from './controller_order_detail_state';
import { type ControllerOrderDetailState } from './controller_order_detail_state';

const line = (itemId: number, state: number, barcode = `48700000000${itemId}`) =>
  JSON.stringify({
    itemId,
    adminQuantity: 1,
    measureUnit: { name: 'шт' },
    state: { id: state, descr: 'd' },
    platfromItem: { name: 'Вода', measureUnit: { name: 'шт' }, barcodes: [barcode] },
  });
/**
 * Goes through the real model parser, so the states and lines have the form the cubit meets in
 * use.
 */
const order = (state: number, lines: string[], id = 100): OrderEntity<number> =>
  OrderModel.fromJson(
    parseJson(
      `{"id": ${id}, "orderState": {"id": ${state}, "descr": "d"}, "orderItems": [${lines.join(', ')}]}`,
    ),
  ) as OrderEntity<number>;

/** An HTTP failure as the client throws it, with the answer when there is one. */
const failure = (data?: unknown) =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: data === undefined ? undefined : ({ status: 500, data, headers: {} } as AxiosResponse),
  });

/**
 * A test that needs a call to succeed without a value passes undefined as a step.
 */
type Step = OrderEntity<number> | Error;

function setUp(steps: Step[]) {
  const calls: string[] = [];
  // The call is logged before the wait and its step is taken after it, so steps go to calls in the
  // order they were made.
  const answer = async <T>(call: string, value?: T): Promise<T> => {
    calls.push(call);
    await Promise.resolve();
    const step = steps.shift();
    if (step instanceof Error) throw step;
    return (value ?? step) as T;
  };
  const repository = {
    getOrder: (orderId: number) => answer<OrderEntity>(`getOrder ${orderId}`),
    // The shift id is written into the log, so null and undefined stay distinguishable there:
    // taking over an order turns a missing shift into null, while checking a line passes undefined
    // on.
    setOrderState: (orderId: number, shiftId: number | null) =>
      answer<void>(`setOrderState ${orderId} ${shiftId}`, undefined),
    setOrderItemState: (orderId: number, itemId: number, shiftId: number | undefined) =>
      answer<void>(`setOrderItemState ${orderId} ${itemId} ${shiftId}`, undefined),
  } as unknown as ControllerRepository;
  const toastService = new ToastService();
  const details = new ControllerOrderDetailsCubit({ repository: () => repository, toastService });
  const check = new ControllerCheckProductCubit({ repository: () => repository, toastService });
  const states: string[] = [];
  details.subscribe((state: ControllerOrderDetailState) => states.push(state.toString()));
  const checkStates: string[] = [];
  check.subscribe((state) => checkStates.push(state.toString()));
  return { details, check, calls, states, checkStates };
}

/**
 * A zero timer runs after the microtasks already queued and those they queue in turn, so the
 * promise chains of a scripted request are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const split = (state: unknown) => {
  const loaded = state as ControllerOrderDetailLoadedState;
  return {
    toCheck: loaded.nonCheckedItems.map((item) => item.id),
    checked: loaded.checkedItems.map((item) => item.id),
    all: loaded.allItemsChecked,
  };
};

describe('ControllerOrderDetailsCubit', () => {
  it.each<[string, number, { toCheck: number[]; checked: number[]; all: boolean }]>([
    ['in checking', 10, { toCheck: [1, 2], checked: [3], all: false }],
    ['packed', 5, { toCheck: [2], checked: [3], all: false }],
    ['sent for review', 4, { toCheck: [2], checked: [3], all: true }],
  ])('splits the lines (0, 2, 4) of an order %s', async (_, state, expected) => {
    const { details } = setUp([order(state, [line(1, 0), line(2, 2), line(3, 4)])]);
    details.loadData(100);
    await settle();
    expect(split(details.state)).toEqual(expected);
  });

  it('takes the order over: done, a stale shift by "errorCode" text, and a time-out without an answer', async () => {
    // One step per order: 100 succeeds, 101 fails with a code inside a text, 102 with a numeric
    // code, and 103 without any answer. Only the two failures that carry a stale shift code ask to
    // navigate back.
    const { details, calls, states } = setUp([
      undefined as never,
      failure({ errorCode: 'ERR-1131: смена устарела' }),
      failure(parseJson('{"errorCode": -1130}')),
      failure(),
    ]);
    details.setOrderStateAssigned(100, 77);
    // Made while the first call is still running, so it is dropped; order 100 appears once in the
    // log.
    details.setOrderStateAssigned(100, 77);
    await settle();
    details.setOrderStateAssigned(101, undefined);
    // Each takeover must finish before the next starts, or the next would be dropped in the same
    // way.
    await settle();
    details.setOrderStateAssigned(102, undefined);
    await settle();
    details.setOrderStateAssigned(103, undefined);
    await settle();
    expect(calls).toEqual([
      'setOrderState 100 77',
      'setOrderState 101 null',
      'setOrderState 102 null',
      'setOrderState 103 null',
    ]);
    // Each takeover emits loading first; those entries are left out to compare the outcomes alone.
    expect(states.filter((state) => !state.endsWith('loading()'))).toEqual([
      'ControllerOrderDetailState.orderAssigned()',
      'ControllerOrderDetailState.error(needNavigateBack: true)',
      'ControllerOrderDetailState.error(needNavigateBack: true)',
      'ControllerOrderDetailState.error(needNavigateBack: false)',
    ]);
  });

  it('a failed read leaves error without the way back', async () => {
    const { details } = setUp([failure()]);
    details.loadData(100);
    await settle();
    expect(details.state.toString()).toBe('ControllerOrderDetailState.error(needNavigateBack: false)');
    expect(details.getOrderItem('487000000001')).toBeUndefined();
  });

  it('keeps the last partial count of a line, reloading quietly each time', async () => {
    const loaded = order(10, [line(7, 2), line(8, 2)]);
    const { details, calls, states } = setUp([loaded, loaded, loaded]);
    details.loadData(100);
    await settle();
    // Empties the array in place, since the subscriber keeps pushing to this same one. The loading
    // state of the first load goes with it, so the check below sees only the quiet reloads.
    states.length = 0;
    details.localCheckProduct(3, 100, 7);
    details.localCheckProduct(5, 100, 7);
    details.localCheckProduct(1, 100, 8);
    await settle();
    const line7 = loaded.orderItems[0]!;
    expect(details.localCheckedCount(100, line7)).toBe(5);
    expect(details.localCheckedCount(100, loaded.orderItems[1]!)).toBe(1);
    expect(details.localCheckedCount(200, line7)).toBe(0);
    // One read from loadData and one from each of the three counts.
    expect(calls.filter((call) => call === 'getOrder 100')).toHaveLength(4);
    expect(states.some((state) => state.endsWith('loading()'))).toBe(false);
    expect(details.hasLocalCheckedProducts).toBe(true);
    details.refreshLocalCheckedProducts();
    expect([details.hasLocalCheckedProducts, details.localCheckedCount(100, line7)]).toEqual([false, 0]);
  });

  it('finds the scanned line of the loaded order, a weight code by its article, none while loading', async () => {
    const { details } = setUp([order(10, [line(1, 2, '4870000000011'), line(2, 2, '2400502')])]);
    details.loadData(100);
    // The answer has not arrived yet, so even a code that belongs to the order finds nothing.
    expect(details.getOrderItem('4870000000011')).toBeUndefined();
    await settle();
    expect(details.getOrderItem('4870000000011')?.id).toBe(1);
    expect(details.getOrderItem('2400502015004')?.id).toBe(2);
    expect(details.getOrderItem('0000')).toBeUndefined();
  });
});

describe('ControllerCheckProductCubit', () => {
  it('ticks a line: loading, then checked; a failure leaves it to tick again', async () => {
    const { check, calls, checkStates } = setUp([undefined as never, failure()]);
    // Sets the flag seen in the loading state that follows, without adding a state of its own to
    // the log.
    check.setLocalChecked();
    check.checkProduct(7, 100, 77);
    check.checkProduct(7, 100, 77);
    await settle();
    check.setLocalChecked();
    check.checkProduct(8, 100, undefined);
    await settle();
    expect(calls).toEqual(['setOrderItemState 100 7 77', 'setOrderItemState 100 8 undefined']);
    expect(checkStates).toEqual([
      'ControllerCheckProductState.loading(isLocalChecked: true)',
      'ControllerCheckProductState.checked(isLocalChecked: false)',
      'ControllerCheckProductState.loading(isLocalChecked: true)',
      'ControllerCheckProductState.error(isLocalChecked: false)',
    ]);
  });
});
