/*
 * Tests the barcode check of a single order line, with a real repository talking to a local
 * simulator and a cubit running on a fake clock. A check goes in two steps: `emitData` hands over
 * the code, the line and the order, then `loadData` sends the PUT and ends in a loaded state or in
 * an error toast followed by a timed reset. Two kinds of time are mixed: network answers take real
 * milliseconds, while the reset moves with `clock.advance`. Simulator and control client are
 * shared by the file; the rest is rebuilt before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../simulator/control_client';
import type { Simulator } from '../../../simulator/server';
import { fallbackToastText } from '../../core/requestable_cubit';
import type { OrderItem } from '../../models/security/order_item';
import { FakeClock } from '../../platform/clock/fake_clock';
import { startSimulator } from '../../test/api_client_test_support';
import { recordStates, toastSink, type ToastSink } from '../../test/screen_kit';
import { signedInClient } from '../../test/signed_in_client';
import { SecurityOrderDetailRepository } from './data/security_order_detail_repository';
import { SecurityScanException } from './domain/security_scan_exception';
import { SecurityScanCubit } from './ui/blocs/security_scan_cubit';
import type { SecurityScanLoaded } from './ui/blocs/security_scan_state';

let simulator: Simulator;
let control: SimulatorControl;
let toasts: ToastSink;
let repository: SecurityOrderDetailRepository;
let clock: FakeClock;
let scan: SecurityScanCubit;
let lineOf: (itemId: number) => OrderItem;

const orderId = 71002;
const cheese = 820002; // 1500 g of a dividable unit, weight code "2112345…"
const cigarettes = 820003; // copying its barcode is forbidden
const kefir = 820001;
const checkPath = `/whs/order/${orderId}/item/check`;
/**
 * Waits in real time, because advancing the fake clock does not make the simulator answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The reset comes first because it also ends sign-ins; a client signed in before it would no
// longer be accepted.
beforeEach(async () => {
  await control.reset();
  toasts = toastSink();
  repository = new SecurityOrderDetailRepository(await signedInClient(simulator, 'security'));
  const order = await repository.getOrderById(orderId);
  const lines = order.uncheckedItems.flatMap((group) => group.items);
  // Looks in the snapshot of unchecked lines taken here, so a line that a test checks later is
  // still found. The `!` hides a miss: an unknown id would pass undefined on to the scan.
  lineOf = (itemId) => lines.find((line) => line.itemId === itemId)!;
  clock = new FakeClock();
  scan = new SecurityScanCubit({ repository, clock, toastService: toasts.service });
});

/**
 * Runs one whole check. Recording starts before `emitData`, so the returned list covers this check
 * and whatever follows it, such as the later reset, but no earlier states.
 */
async function check(code: string, itemId: number) {
  const states = recordStates(scan);
  scan.emitData(code, lineOf(itemId), orderId);
  await scan.loadData();
  await settle();
  return states;
}

describe('SecurityScanCubit: the barcode check', () => {
  // In 2112345012346 the digits after 2112345 are 01234, giving 1234 g, and the last 6 is the
  // check digit. The line's 1500 g is therefore replaced by 1234 and shown as 1.234 кг. The second
  // code carries no weight, so the quantity of 2 stays.
  it.each([
    ['a weight code on the 1500 g line gives its grams', '2112345012346', cheese, 1234, '1.234 кг'],
    ['a 13-digit code keeps the line quantity', '4870012345071', cigarettes, 2, '2 шт'],
  ])('%s', async (_case, code, itemId, quantity, shown) => {
    const states = await check(code, itemId);
    expect(states.kinds()).toEqual(['loading', 'loaded']);
    const loaded = scan.state as SecurityScanLoaded;
    expect([loaded.barcode, loaded.orderItem.itemId, loaded.orderItem.quantity]).toEqual([
      code,
      itemId,
      quantity,
    ]);
    expect(loaded.orderItem.convertQuantity).toBe(shown);
    expect(toasts.toasts).toEqual([]);
    // The scanned code must reach the back end whole, with weight and check digit, although the
    // quantity is worked out from it.
    const [sent] = await control.journal({ method: 'PUT', path: checkPath });
    expect(sent!.query).toBe(`barcode=${code}`);
  });

  it("the line's own id opens even when the back end says it was already checked", async () => {
    // Marks the line as checked on the back end before its own code is scanned, so a match with
    // the line has to win over the "already checked" answer.
    await repository.checkProduct(orderId, cigarettes);
    const states = await check('4870012345071', cigarettes);
    expect(states.kinds()).toEqual(['loading', 'loaded']);
    expect(toasts.toasts).toEqual([]);
  });

  // Each row gives a title, a preparation, the scanned code, the toast text and its duration in
  // milliseconds. The scan is made against the cheese line throughout. The first two rows use the
  // same kefir code and differ just in whether kefir was checked before. A 500 shows the server's
  // own text for 4 s; the other rows last 10 s.
  it.each([
    [
      'another line already checked',
      async () => void (await repository.checkProduct(orderId, kefir)),
      '4870012345033',
      'Товар уже проверен, штрих-код со скана: 4870012345033',
      10_000,
    ],
    [
      'another line not yet checked',
      async () => undefined,
      '4870012345033',
      'Нет товара по этому штрих-коду, штрих-код со скана: 4870012345033',
      10_000,
    ],
    [
      'no itemId and an unknown status',
      () => control.fault({ path: checkPath, status: 200, body: { status: 'SOMETHING_NEW' } }),
      '4870012345071',
      'Нет товара по этому штрих-коду, штрих-код со скана: 4870012345071',
      10_000,
    ],
    [
      'a code of another order',
      async () => undefined,
      '4870012345019',
      'Нет товара по этому штрих-коду, штрих-код со скана: 4870012345019',
      10_000,
    ],
    [
      'a typed weight code with a wrong check digit',
      async () => undefined,
      '2112345012349',
      'Нет товара по этому штрих-коду, штрих-код со скана: 2112345012349',
      10_000,
    ],
    [
      'a 500',
      () => control.fault({ path: checkPath, status: 500, text: 'Сервис проверки недоступен' }),
      '2112345012346',
      'Сервис проверки недоступен',
      4_000,
    ],
    [
      'an answer that is no JSON object',
      () => control.fault({ path: checkPath, status: 200, text: 'OK' }),
      '2112345012346',
      fallbackToastText,
      10_000,
    ],
  ])('%s: one error toast, and the reset 2 s later', async (_case, arrange, code, message, duration) => {
    // The fault or the earlier check has to be in place before the PUT goes out.
    await arrange();
    const states = await check(code, cheese);
    expect(toasts.toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['error', message, duration],
    ]);
    // A refusal emits no state of its own: the cubit stays in loading, and the toast is the one
    // visible sign until the reset.
    expect(states.kinds()).toEqual(['loading']);
    // Brackets the delay: at 1,999 ms nothing has happened yet, and one more millisecond completes
    // the 2 s.
    await clock.advance(1_999);
    expect(scan.state.kind).toBe('loading');
    await clock.advance(1);
    expect(states.kinds()).toEqual(['loading', 'reset']);
  });
});

describe('SecurityScanCubit: its keeping and its turns', () => {
  it('without a code it throws after keeping the line and the order; the check then sends ""', async () => {
    expect(() => scan.emitData(undefined, lineOf(cheese), orderId)).toThrow(
      new SecurityScanException('barCode is null'),
    );
    // The exception does not undo what was kept before it, so this call still has a line and an
    // order to send.
    await scan.loadData();
    await settle();
    const [sent] = await control.journal({ method: 'PUT', path: checkPath });
    expect(sent!.query).toBe('barcode=');
    expect(toasts.messages()).toEqual(['Нет товара по этому штрих-коду, штрих-код со скана: ']);
  });

  it('a second check while one runs sends nothing more', async () => {
    // The delay keeps the first check in flight while the second call is made; without it the
    // first could finish early and the test would prove nothing.
    await control.fault({ path: checkPath, delayMs: 100 });
    scan.emitData('2112345012346', lineOf(cheese), orderId);
    const first = scan.loadData();
    await scan.loadData();
    await first;
    expect(await control.journal({ method: 'PUT', path: checkPath })).toHaveLength(1);
    expect(scan.state.kind).toBe('loaded');
  });

  it('an answer arriving after the return to the start is dropped', async () => {
    await control.fault({ path: checkPath, delayMs: 100 });
    scan.emitData('2112345012346', lineOf(cheese), orderId);
    const pending = scan.loadData();
    // Runs while the answer is still 100 ms away, so the late result meets a cubit that has
    // already gone back to the start and must not turn it into loaded.
    scan.refreshState();
    await pending;
    expect(scan.state.kind).toBe('initial');
  });

  it('a pending reset still fires after the return to the start, but not over a newer check', async () => {
    await check('4870012345033', cheese);
    // Going back to the start leaves the reset timer running; it still fires once 2 s have passed
    // since the refusal.
    scan.refreshState();
    await clock.advance(2_000);
    expect(scan.state.kind).toBe('reset');

    // Refused again, the scanner left and opened anew: its check is not cut short by the old reset.
    await check('4870012345033', cheese);
    // The old timer is now halfway. The advance after the new check completes its 2 s while that
    // check is still waiting, since the answer is held back for 1,000 ms of real time. The state
    // must stay loading there and then become loaded.
    await clock.advance(1_000);
    scan.refreshState();
    await control.fault({ path: checkPath, delayMs: 1_000 });
    scan.emitData('2112345012346', lineOf(cheese), orderId);
    const newer = scan.loadData();
    await clock.advance(1_000);
    expect(scan.state.kind).toBe('loading');
    await newer;
    expect(scan.state.kind).toBe('loaded');
  });
});
