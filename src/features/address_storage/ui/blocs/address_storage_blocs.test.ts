/*
 * Exercises the address storage's cubits, its shelf-code check, the helpers behind its grouped
 * list and the box counter, without a server or a screen. A fake repository plays back queued
 * failures and lists while recording the calls it gets, and a toast sink and a fake clock stand in
 * for the platform. The tests then compare the cubits' states, the recorded calls and the toasts.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { HttpRequestException } from '../../../../packer_core/exceptions/http_request_exception';
import { HttpTypeError } from '../../../../packer_core/exceptions/http_type_error';
import { parseJson } from '../../../../models/json/json_value';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import { recordStates, toastSink } from '../../../../test/screen_kit';
import { OrderDeliveryZone } from '../../../common/entity/delivery_order/order_delivery_zone';
import { CountCubit } from '../../../order/ui/blocs/count/count_cubit';
import type { DeliveryZoneRepository } from '../../domain/repositories/delivery_zone_repository';
import { groupByOrder } from '../widgets/zone_grouped_list';
import { tapBinding } from '../widgets/order_box_list_item';
import { AddressStorageHistoryCubit } from './address_storage_history/address_storage_history_cubit';
import { AssignAddressScanCubit, codeProblem } from './assign_address_scan/assign_address_scan_cubit';
import { FinishAddressStorageOrderCubit } from './finish_address_storage_order/finish_address_storage_order_cubit';
import { SendZoneAddressCubit } from './send_zone_address/send_zone_address_cubit';

/**
 * Builds the error of a refused request. With `json` set the body passes through `parseJson`,
 * since the refusal reader recognises an error code only in that parser's number form; otherwise
 * the body stays a bare text, like an HTML error page.
 */
function refusal(status: number, body: string, json = true): AxiosError {
  const data = json ? parseJson(body) : body;
  const response = { status, data, headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    response,
  );
}
/**
 * An error with no response at all, so there is neither a code nor a description to read from it.
 */
const offline = () =>
  new HttpRequestException('Нет интернет соединения', 0, HttpTypeError.notInternetConnection);

/** A repository whose calls are recorded and answered from a queue (success when it is empty). */
function repository(answers: Error[] = []) {
  const calls: unknown[][] = [];
  // Records the call before it may fail, so refused calls show up in `calls` too. One queued error
  // is used up per call, and once the queue is empty the calls succeed.
  const answer = async (...call: unknown[]) => {
    calls.push(call);
    const next = answers.shift();
    if (next !== undefined) throw next;
  };
  // Lists for successive loads, filled by the test. A load that meets a queued error throws before
  // it takes a list from here.
  const orders: OrderDeliveryZone[][] = [];
  const fake: DeliveryZoneRepository = {
    getListDeliveryZones: async (ids) => {
      // Copies the ids, so the record keeps what was passed even if the caller changes its array
      // later.
      await answer('list', [...ids]);
      return orders.shift() ?? [];
    },
    bindDeliveryZone: (info, orderId) => answer('bind', orderId, info.toJson()),
    changeBoxCount: (count, orderId, qrCode) => answer('change', count, orderId, qrCode),
    completePacking: (accepted, orderId) => answer('complete', accepted, orderId),
    getControllerDeliveryOrderDetails: () => Promise.reject(new Error('not used')),
    getControllerDeliveryOrderDetailsByQr: () => Promise.reject(new Error('not used')),
  };
  return { fake, calls, orders };
}

describe('the shelf-code check', () => {
  // The geo zone is the part after the last dot and is compared whole: with zone 7, a code ending
  // in 17 is refused although it ends in the digit 7. D5 codes pass in their short form and are
  // not held to the geo zone, and an order with an empty geo zone takes any.
  it.each([
    ['7', '', 'Нет информации по QR'],
    ['7', '1.D1.2', 'QR-код не валидный. Отсканированный QR: 1.D1.2'],
    ['7', '12.D5.3', undefined],
    ['7', '12345.D5.1234', undefined],
    ['7', '1.D5.12.9.9.9', undefined],
    ['7', '1.D1.2.3.4.7', undefined],
    ['5', '1.D1.2.3.4.7', 'Геозона не подходит. Отсканированная геозона: 7'],
    ['7', '1.D1.2.3.4.17', 'Геозона не подходит. Отсканированная геозона: 17'],
    ['', '1.D1.2.3.4.17', undefined],
  ])('geo zone %j, code %j', (geoZone, code, problem) => {
    expect(codeProblem(code, geoZone)).toBe(problem);
  });

  // The clock stops at 1,999 ms and then moves by 1, which pins the reset to exactly 2 s. The
  // toast's 10 s run on after the state has been reset.
  it('passes a code, or toasts the refusal without a loader and resets 2 s later', async () => {
    const clock = new FakeClock();
    const sink = toastSink();
    const scan = new AssignAddressScanCubit(clock, sink.service);
    const states = recordStates(scan);
    scan.loadData('1.D1.2.3.4.7', '7');
    scan.loadData('1.D1.2.3.4.7', '5');
    await clock.advance(1_999);
    // The first pair of states belongs to the accepted code, the second to the refused one, which
    // goes back to initial instead of an error state.
    expect(states.texts()).toEqual([
      'AssignAddressScanState.loading()',
      'AssignAddressScanState.loaded(qrCode: 1.D1.2.3.4.7)',
      'AssignAddressScanState.loading()',
      'AssignAddressScanState.initial()',
    ]);
    await clock.advance(1);
    expect(states.kinds().at(-1)).toBe('reset');
    expect(sink.toasts).toMatchObject([
      { message: 'Геозона не подходит. Отсканированная геозона: 7', duration: 10_000 },
    ]);
    scan.refreshState();
    expect(scan.state.kind).toBe('initial');
  });
});

describe('SendZoneAddressCubit', () => {
  // The accept question hangs on the code alone: -710002 and -710003 lie in the range from -710003
  // to -710001, -710004 is just outside. A code without a description still asks, with the general
  // error text. A body that is no JSON gives the same text, and a failure without an answer gives
  // the fallback.
  it.each([
    [refusal(400, '{"errorCode": -710002, "errorDescr": "Не все зоны"}'), 'Не все зоны', true],
    [refusal(400, '{"errorCode": -710004, "errorDescr": "Полка занята"}'), 'Полка занята', false],
    [refusal(400, '{"errorCode": -710003}'), 'Неизвестная ошибка', true],
    [refusal(500, '<html>Bad gateway</html>', false), 'Неизвестная ошибка', false],
    [offline(), fallbackToastText, false],
  ])('a refusal %#: its text and whether it asks to accept', async (failure, text, needAccept) => {
    const { fake } = repository([failure]);
    const sink = toastSink();
    const send = new SendZoneAddressCubit(() => fake, sink.service);
    await send.bindDeliveryZone(12, false, '1.D1.2.3.4.7', 2);
    expect(send.state).toMatchObject({ kind: 'error', error: text, needAccept });
    // The refusal is left in the state for the screen to show; a toast as well would report it
    // twice.
    expect(sink.toasts).toEqual([]);
  });

  // The first call is refused and uses up the only queued error, so the repeat succeeds. The two
  // requests differ in `isAccepted` alone, which means the box count must survive the question to
  // the packer.
  it('sends the binding, and its accepted repeat with the same count', async () => {
    const { fake, calls } = repository([refusal(400, '{"errorCode": -710002, "errorDescr": "Не все зоны"}')]);
    const send = new SendZoneAddressCubit(() => fake);
    await send.bindDeliveryZone(12, false, '1.D1.2.3.4.7', 2);
    await send.bindDeliveryZone(12, true, '1.D1.2.3.4.7', 2);
    expect(String(send.state)).toBe(
      'SendZoneAddressState.confirm(orderId: 12, isAccepted: true, qrCode: 1.D1.2.3.4.7, boxCount: 2)',
    );
    expect(calls).toEqual([
      ['bind', 12, { qrCode: '1.D1.2.3.4.7', isAccepted: false, boxCount: 2 }],
      ['bind', 12, { qrCode: '1.D1.2.3.4.7', isAccepted: true, boxCount: 2 }],
    ]);
  });
});

describe('FinishAddressStorageOrderCubit', () => {
  // Unlike binding, finishing has its own question for an accept code without a description. Code
  // 17 lies outside the range and must get the general error text, otherwise the packer would be
  // asked something the back end never raised.
  it.each([
    [refusal(400, '{"errorCode": -710001, "errorDescr": "Остались боксы"}'), 'Остались боксы', true],
    [refusal(400, '{"errorCode": -710001}'), 'Все в один бокс?', true],
    [refusal(400, '{"errorCode": 17}'), 'Неизвестная ошибка', false],
    [refusal(500, 'Internal error', false), 'Неизвестная ошибка', false],
    [offline(), fallbackToastText, false],
  ])('a refusal %#: never the one-box question unless asked', async (failure, text, needAccept) => {
    const { fake } = repository([failure]);
    const finish = new FinishAddressStorageOrderCubit(() => fake, toastSink().service);
    await finish.completePacking(false, 12);
    expect(finish.state).toMatchObject({ kind: 'error', error: text, needAccept, orderId: 12 });
  });

  it('a second press while one runs sends nothing more', async () => {
    const { fake, calls } = repository();
    const finish = new FinishAddressStorageOrderCubit(() => fake);
    // Deliberately not awaited, so the next call arrives while this one is still running. The
    // second must return without reaching the repository, leaving one recorded call.
    const first = finish.completePacking(false, 12);
    await finish.completePacking(false, 12);
    await first;
    expect(calls).toEqual([['complete', false, 12]]);
    expect(finish.state.kind).toBe('complete');
  });
});

describe('AddressStorageHistoryCubit', () => {
  const order = (orderId: number | undefined, geoZone = '7') => new OrderDeliveryZone(orderId, [], geoZone);

  // The count given to `deleteBox` is the present one, and the cubit sends one less: 3 becomes a
  // change to 2. The reload asks for all the ids passed in, not just the order that changed.
  it('takes a box off a shelf and reloads; without a count or code it only toasts', async () => {
    const { fake, calls, orders } = repository();
    // Two lists, one for the first load and one for the reload after the removal.
    orders.push([order(7)], [order(7)]);
    const sink = toastSink();
    const history = new AddressStorageHistoryCubit(() => fake, sink.service);
    await history.loadData([7, 42]);
    await history.deleteBox(3, 7, [7, 42], '1.D1.2.3.4.7');
    // A missing count and an empty code both stop before the repository, so neither adds an entry
    // to `calls`.
    await history.deleteBox(undefined, 7, [7, 42], '1.D1.2.3.4.7');
    await history.deleteBox(2, 7, [7, 42], '');
    expect(calls).toEqual([
      ['list', [7, 42]],
      ['change', 2, 7, '1.D1.2.3.4.7'],
      ['list', [7, 42]],
    ]);
    // Gives pending microtasks a turn before the toasts are read.
    await Promise.resolve();
    expect(sink.messages()).toEqual(['Не хватает boxCount/QR', 'Не хватает boxCount/QR']);
  });

  it('a failed removal leaves the list as it was; a failed load is an error', async () => {
    const { fake, orders } = repository([refusal(500, '{}')]);
    orders.push([order(7)]);
    const history = new AddressStorageHistoryCubit(() => fake, toastSink().service);
    const states = recordStates(history);
    // The change itself is refused, so no reload follows and not a single state is emitted;
    // whatever the screen shows stays in place.
    await history.deleteBox(1, 7, [7], '1.D1.2.3.4.7');
    expect(states.kinds()).toEqual([]);
    const failing = repository([offline()]);
    const other = new AddressStorageHistoryCubit(() => failing.fake, toastSink().service);
    await other.loadData([7]);
    expect(other.state.kind).toBe('error');
  });

  // An order without an id counts as 0 and so comes first. The ids are compared as numbers, as
  // texts 42 would precede 7. The group takes its geo zone from its first order, here "b" rather
  // than "d".
  it('groups the orders by id ascending, keeping the answer order within one id', () => {
    const groups = groupByOrder([order(42, 'a'), order(7, 'b'), order(undefined, 'c'), order(7, 'd')]);
    expect(
      groups.map((group) => [group.orderId, group.geoZone, group.elements.map((e) => e.geoZone)]),
    ).toEqual([
      [0, 'c', ['c']],
      [7, 'b', ['b', 'd']],
      [42, 'a', ['a']],
    ]);
  });

  it('keeps one binding of an order open: 1 then 2 opens 2, 2 again closes it', () => {
    let expansion = { open: false, lastTapped: undefined as number | undefined };
    // Looks at `open` and not at `lastTapped`, which may still name a binding after it was closed
    // and may be 0 for the first one.
    const open = () => (expansion.open ? expansion.lastTapped : undefined);
    expansion = tapBinding(expansion, 1);
    expect(open()).toBe(1);
    expansion = tapBinding(expansion, 2);
    expect(open()).toBe(2);
    expansion = tapBinding(expansion, 2);
    expect(open()).toBeUndefined();
    // Index 0 is a valid binding, so a truthiness test on the index would wrongly show it as
    // closed.
    expansion = tapBinding(expansion, 0);
    expect(open()).toBe(0);
  });
});

describe('the box counter of a shelf', () => {
  // Minus never goes below 1, which is why it raises the starting 0 to 1. From there 99 of the 120
  // steps reach 100 and the remaining 21 change nothing.
  it('starts at 0; minus on 0 gives 1; plus stops at 100', () => {
    const counter = new CountCubit();
    counter.emitBoxCount();
    expect(counter.count).toBe(0);
    counter.decrease();
    expect(counter.count).toBe(1);
    for (let step = 0; step < 120; step++) counter.increase();
    expect(counter.count).toBe(100);
  });
});
