/*
 * Runs the quantity screen's cubit against the simulator through the real client, service and
 * repository; navigation, dialogs and connectivity are replaced. lineScreen signs in, loads one
 * order and returns the cubit together with records of its pops, warnings, toasts and saves. A
 * saving test first calls init, because the cubit sends nothing until a line is loaded, then
 * compares those records and the PUT bodies in the simulator's journal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../../simulator/control_client';
import type { Simulator } from '../../../../../simulator/server';
import { ToastService } from '../../../../core/toast/toast_service';
import { parseJson } from '../../../../models/json/json_value';
import { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { FakeConnectivity } from '../../../../platform/connectivity/connectivity_fake';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { startSimulator } from '../../../../test/api_client_test_support';
import { signedInClient } from '../../../../test/signed_in_client';
import { ReceiverDataStorage } from '../../data/receiver_data_storage';
import { ReceiverOrdersRepositoryImpl } from '../../data/receiver_orders_repository_impl';
import { ReceiverService } from '../../data/services/receiver_service';
import { ReceiverOrderItemCubit } from './receiver_order_item_cubit';
import { ReceiverOrderItemLoadedState, ReceiverOrderItemLoadingState } from './receiver_order_item_state';
import { ReceiverQuantityForm } from './receiver_quantity_form';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The tests share one simulator and reuse the same order and lines, so each starts from a reset.
beforeEach(() => control.reset());

const linePath = (id: string) => `/receiving/mobile/orders/rcv-10030/items/${id}`;

async function lineScreen() {
  const client = await signedInClient(simulator, 'receiver');
  const storage = new ReceiverDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  const repository = new ReceiverOrdersRepositoryImpl(
    new ReceiverService(client),
    storage,
    new FakeConnectivity('wifi'),
  );
  const order = await repository.getReceiverOrderDetails('rcv-10030');
  // Sign-in and the order load have already made requests; clearing here leaves the journal to
  // what the test itself does.
  await control.clearJournal();
  const pops: unknown[] = [];
  const warnings: string[] = [];
  const toasts: string[] = [];
  let saved = 0;
  const toastService = new ToastService();
  toastService.stream.listen((toast) => toasts.push(toast.message ?? ''));
  const cubit = new ReceiverOrderItemCubit({
    repository: () => repository,
    router: {
      // Records the result the screen closes with and reports success, so the cubit goes on to
      // onSaved.
      pop: async (result) => {
        pops.push(result);
        return true;
      },
    },
    onSaved: () => saved++,
    showWarning: (message) => warnings.push(message),
    toastService,
  });
  // The line must exist in the loaded order: the "!" only quiets the compiler, and an unknown id
  // would pass undefined on to the cubit.
  const line = (id: string) => order.orderItems!.find((candidate) => candidate.id === id)!;
  // Path and raw body are joined into one string, so a test checks the exact JSON text, including
  // how a number is written and that no extra field is sent.
  const bodies = async () =>
    (await control.journal({ method: 'PUT' })).map((entry) => `${entry.path} ${entry.body}`);
  return { cubit, line, pops, warnings, toasts, saved: () => saved, bodies };
}

/**
 * Gets the quantity the way the screen would, by feeding key releases to a form opened on the
 * line. The cubit takes the quantity as an argument and doesn't work it out from its own state.
 */
function typed(line: ReceiverCompleteOrder, keys: readonly string[]) {
  let form = ReceiverQuantityForm.open(line);
  for (const key of keys) form = form.key({ phase: 'up', label: key, key }).form;
  return form.quantity;
}

describe('ReceiverOrderItemCubit', () => {
  it('starts the line at its whole fact quantity', async () => {
    const { cubit, line } = await lineScreen();
    // The line's fact is 2.5, as the unchanged save below shows; the state holds it cut to 2.
    cubit.init(line('ln-1003002'));
    expect(String(cubit.state)).toMatch(
      /^ReceiverOrderItemState\.loaded\(quantity: 2, enteredQuantity: 0, isFactChecked: false/,
    );
  });

  // The state's whole units must not leak into the request: 2.5 goes out as 2.5, not 2. Plain
  // floating point makes 1.1 + 2.2 equal 3.3000000000000003, so a body with 3.3 proves the sum is
  // kept exact. The barcode appears in the body only for the scanned line.
  it.each([
    ['a weight line unchanged', 'ln-1003002', [], undefined, '{"factQuantity":2.5}'],
    ['1.1 plus a typed 2.2', 'ln-1003005', ['2', '.', '2'], undefined, '{"factQuantity":3.3}'],
    [
      'a scanned line',
      'ln-1003001',
      ['7'],
      '4870004000011',
      '{"factQuantity":7,"actualBarcode":"4870004000011"}',
    ],
  ])('%s sends its exact quantity, closes and reloads the order', async (_case, id, keys, barcode, body) => {
    const { cubit, line, pops, saved, bodies } = await lineScreen();
    cubit.init(line(id));
    const before = cubit.state;
    await cubit.saveItemQuantity('rcv-10030', line(id), typed(line(id), keys), barcode);
    expect(await bodies()).toEqual([`${linePath(id)} ${body}`]);
    // One pop with true, one reload, and the state from before the save is back.
    expect([pops, saved(), cubit.state]).toEqual([[true], 1, before]);
  });

  // Only an isActual of true lets a save through, so false, absent and a missing item end alike.
  // The warning's last line is the item's extId and stays empty without an item.
  it.each([
    [
      '"isActual" false',
      '{"id": "x", "item": {"isActual": false, "extId": 77}}',
      'Товар не входит в ассортиментную матрицу\nrcv-10030\n77',
    ],
    [
      '"isActual" absent',
      '{"id": "x", "item": {"extId": 78}}',
      'Товар не входит в ассортиментную матрицу\nrcv-10030\n78',
    ],
    ['no item', '{"id": "x"}', 'Товар не входит в ассортиментную матрицу\nrcv-10030\n'],
  ])('a product with %s is only warned about', async (_case, json, text) => {
    const { cubit, warnings, bodies } = await lineScreen();
    const outside = ReceiverCompleteOrder.fromJson(parseJson(json));
    cubit.init(outside);
    await cubit.saveItemQuantity('rcv-10030', outside, 1, undefined);
    expect([warnings, await bodies()]).toEqual([[text], []]);
  });

  it('the seeded line outside the matrix cannot be saved', async () => {
    const { cubit, line, warnings, bodies } = await lineScreen();
    cubit.init(line('ln-1003003'));
    await cubit.saveItemQuantity('rcv-10030', line('ln-1003003'), 3, undefined);
    expect([warnings, await bodies()]).toEqual([
      ['Товар не входит в ассортиментную матрицу\nrcv-10030\n1003003'],
      [],
    ]);
  });

  // The back end's own text is shown when there is one; an empty body falls back to the general
  // text. The empty toast list matters as much as the warning: the user must not be told twice.
  it.each([
    [{ status: 409, body: { errorMessage: 'Заказ закрыт' } }, 'Заказ закрыт'],
    [{ status: 500, body: {} }, 'Неизвестная ошибка'],
  ])('a refusal %j shows %s with no toast and keeps the line', async (fault, text) => {
    const { cubit, line, warnings, toasts, pops } = await lineScreen();
    cubit.init(line('ln-1003001'));
    const before = cubit.state;
    await control.fault({ path: linePath('ln-1003001'), ...fault });
    await cubit.saveItemQuantity('rcv-10030', line('ln-1003001'), 4, undefined);
    expect([warnings, toasts, pops, cubit.state]).toEqual([[text], [], [], before]);
  });

  it('a save during a save sends nothing', async () => {
    const { cubit, line, bodies, pops } = await lineScreen();
    cubit.init(line('ln-1003001'));
    // The delay keeps the first PUT unanswered long enough for the second save to be called
    // meanwhile.
    await control.fault({ path: linePath('ln-1003001'), delayMs: 150 });
    // Not awaited on purpose. The cubit emits its loading state before its first wait, so the
    // check on the next line already sees it.
    const first = cubit.saveItemQuantity('rcv-10030', line('ln-1003001'), 4, undefined);
    expect(cubit.state).toBeInstanceOf(ReceiverOrderItemLoadingState);
    await cubit.saveItemQuantity('rcv-10030', line('ln-1003001'), 5, undefined);
    await first;
    // Only the 4 was sent; the 5 was dropped, not queued. The first save then closes the screen
    // once and brings the loaded state back.
    expect(await bodies()).toEqual([`${linePath('ln-1003001')} {"factQuantity":4}`]);
    expect(pops).toEqual([true]);
    expect(cubit.state).toBeInstanceOf(ReceiverOrderItemLoadedState);
  });
});
