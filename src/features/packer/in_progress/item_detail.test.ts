/*
 * Checks the scanning and assembling of one order line in two stages. The first group drives the
 * cubit with a fake repository, so each rule for piece goods, weight goods and wrong products is
 * tested on chosen answers. The second group uses the real repositories against the simulator and
 * reads its journal to see what was sent. Throughout, checkItem resolves to true when the scan
 * failed and to false when it matched.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { fallbackToastText } from '../../../core/requestable_cubit';
import type { TaskItemList } from '../../../models/packer/item';
import { OrderItemDetails } from '../../../models/packer/order_item_details';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import type { ApiClient } from '../../../services/rest/api_client';
import { startSimulator } from '../../../test/api_client_test_support';
import { toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { taskLine, weightLine } from '../../../test/task_line_fixture';
import { MerchantOptions } from '../../common/entity/merchant_options';
import { WMSDataStorage } from '../../wms/wms_data_storage';
import { AssemblyInProgressRepository } from './data/assembly_in_progress_repository';
import { ItemDetailRepository, itemDetailPaths } from './data/item_detail_repository';
import { badQuantityText, ItemDetailCubit } from './ui/blocs/item_detail_cubit';
import {
  ItemDetailCompleted,
  ItemDetailFoundItem,
  ItemDetailFoundWeightItem,
  ItemDetailInitial,
  ItemDetailWrongItemScanned,
} from './ui/blocs/item_detail_state';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Both the journal and the assembled lines live in the simulator, and several tests work on the
// same task T-721, so each must start from a fresh reset.
beforeEach(async () => {
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

/** A repository whose lookups answer with the line given for each code; other codes fail. */
function fakeRepository(lines: Record<string, TaskItemList>) {
  const sent: unknown[] = [];
  const repository = {
    getItemByBarcode: async (_taskId: string, code: string) => {
      const line = lines[code];
      // A plain error carries no back end message, which is why tests of a failed lookup expect
      // the fallback toast.
      if (line === undefined) throw new Error('lookup failed');
      return line;
    },
    assembleItem: async (input: unknown) => {
      sent.push(input);
    },
  } as unknown as ItemDetailRepository;
  return { repository, sent };
}

/**
 * The weightGoods switch turns on the WEIGHT_GOODS setting alone; any other code the cubit might
 * ask about stays unavailable. The clock is never handed out, so these tests see only toasts that
 * appear without delay.
 */
function rulesSetUp(lines: Record<string, TaskItemList>, weightGoods = false) {
  const toasts = toastSink();
  const { repository, sent } = fakeRepository(lines);
  const cubit = new ItemDetailCubit({
    repository,
    remoteSettings: { isAvailable: (code) => weightGoods && code === 'WEIGHT_GOODS' },
    toastService: toasts.service,
    clock: new FakeClock(),
  });
  return { cubit, toasts, sent };
}

const bags = (cubit: ItemDetailCubit) => {
  const state = cubit.state;
  // In any state without bags the helper returns the state's kind, so a failed comparison names
  // the state that was actually reached.
  if (!(state instanceof ItemDetailFoundWeightItem)) return state.kind;
  return {
    grams: state.foundItems.map((bag) => bag.quantity),
    total: state.factQuantity,
    details: state.orderItemDetails.map((detail) => [detail.id, detail.partBarcode, detail.partQuantity]),
  };
};

describe('ItemDetailCubit scan rules', () => {
  it('a piece match takes the expected line’s ids and keeps the found quantity', async () => {
    const expected = taskLine({ itemId: 5, taskId: 'T1', orderId: 'O1', orderNumber: 11 });
    // The found line differs from the expected one in task, order and quantity, so the check can
    // tell which side each value was taken from.
    const found = taskLine({ itemId: 5, taskId: 'T9', orderId: 'O9', orderNumber: 99, quantity: 4 });
    const { cubit } = rulesSetUp({ '4870000000111': found });
    expect(await cubit.checkItem('4870000000111', expected)).toBe(false);
    const state = cubit.state as ItemDetailFoundItem;
    expect(state).toBeInstanceOf(ItemDetailFoundItem);
    const line = state.foundItem;
    // Task, order id and order number come from the expected line, while the quantity 4 comes from
    // the lookup. Without that replacement the line would be reported under T9 instead of T1.
    expect([line.taskId, line.orderId, line.orderNumber, line.quantity]).toEqual(['T1', 'O1', 11, 4]);
    expect(cubit.barcode).toBe('4870000000111');
  });

  it('another product: the info toast ending in a blank, wrongItemScanned, a failed scan', async () => {
    const other = taskLine({ itemId: 7, itemNameRu: 'Кефир' });
    const { cubit, toasts } = rulesSetUp({ '4870000000128': other });
    expect(await cubit.checkItem('4870000000128', taskLine({ itemId: 5 }))).toBe(true);
    expect(toasts.messages()).toEqual(['Требуется Молоко, отсканирован Кефир ']);
    expect(toasts.toasts[0]!.type).toBe('info');
    expect(cubit.state).toEqual(new ItemDetailWrongItemScanned(other));
    // A code of the wrong product is not remembered, so the barcode stays empty as it was before
    // the scan.
    expect(cubit.barcode).toBe('');
  });

  it('weight goods without the flag: one 12-character "24" code gives its grams', async () => {
    const { cubit } = rulesSetUp({ '241234500500': weightLine() });
    expect(await cubit.checkItem('241234500500', weightLine())).toBe(false);
    // The last five characters of the code, 00500, give 500 grams. With the setting off the result
    // is an ordinary found item and not a list of bags.
    expect((cubit.state as ItemDetailFoundItem).foundItem.quantity).toBe(500);
  });

  it('weight goods with the flag: a bag per scan, the same code counted again, the expected order number', async () => {
    const expected = weightLine({ orderNumber: 1207721, count: 3 });
    // Both codes carry the weight in the five digits before the final one: 01234 gives 1234 grams
    // and 00500 gives 500, so the total after two scans is 1734.
    const { cubit } = rulesSetUp({ '2112345012346': weightLine(), '2112345005003': weightLine() }, true);
    expect(await cubit.checkItem('2112345012346', expected)).toBe(false);
    expect(await cubit.checkItem('2112345005003', expected)).toBe(false);
    // Each bag's detail is filed under the expected line's order number, 1207721, and keeps its
    // own barcode next to its grams.
    expect(bags(cubit)).toEqual({
      grams: [1234, 500],
      total: 1734,
      details: [
        [1207721, '2112345012346', 1234],
        [1207721, '2112345005003', 500],
      ],
    });
    // A repeated code is another bag, not a duplicate to be ignored: 1734 plus 500 makes 2234.
    await cubit.checkItem('2112345005003', expected);
    expect(bags(cubit)).toMatchObject({ grams: [1234, 500, 500], total: 2234 });
    // Every bag takes over the count of 3 from the expected line.
    expect((cubit.state as ItemDetailFoundWeightItem).foundItems.every((bag) => bag.count === 3)).toBe(true);
  });

  it('a wrong product mid-weighing drops the bags; the next match starts again; a reset drops them too', async () => {
    const { cubit } = rulesSetUp(
      { '2112345012346': weightLine(), '4870000000128': taskLine({ itemId: 7, itemNameRu: 'Кефир' }) },
      true,
    );
    await cubit.checkItem('2112345012346', weightLine());
    // Two bags are collected before the wrong product is scanned, so a total of 1234 afterwards
    // can only mean that the list was started again.
    await cubit.checkItem('2112345012346', weightLine());
    await cubit.checkItem('4870000000128', weightLine());
    expect(cubit.state.kind).toBe('wrongItemScanned');
    await cubit.checkItem('2112345012346', weightLine());
    expect(bags(cubit)).toMatchObject({ grams: [1234], total: 1234 });
    cubit.resetScan();
    expect(cubit.state).toEqual(new ItemDetailInitial());
    // Resetting returns the state to its initial form but leaves the last matched barcode in
    // place.
    expect(cubit.barcode).toBe('2112345012346');
  });

  it('weighed per piece: a 13-digit code that is no weight code gives the whole number and the ordered pieces', async () => {
    const cvt = weightLine({ itemId: 3, isCvt: true, count: 2 });
    // The lookup answers with a count of 0, so the 2 checked below must come from the expected
    // line.
    const { cubit } = rulesSetUp({ '4870000006113': cvt.copyWith({ count: 0 }) });
    expect(await cubit.checkItem('4870000006113', cvt)).toBe(false);
    const line = (cubit.state as ItemDetailFoundItem).foundItem;
    // A code that does not have the weight form is taken as a number in full, hence the very large
    // quantity.
    expect([line.quantity, line.count]).toEqual([4870000006113, 2]);
  });

  it.each([
    ['weighed per piece', weightLine({ isCvt: true })],
    ['weight goods', weightLine()],
  ])(
    '%s: amount digits that are not digits fail the scan with a toast and keep the state',
    async (_, line) => {
      // The bad code ends in 0x500, which Number() would accept as hexadecimal and turn into 1280.
      // Testing it makes sure that only decimal digits pass as an amount.
      const { cubit, toasts } = rulesSetUp({ '21123450x500': line, '2112345012346': line });
      await cubit.checkItem('2112345012346', line);
      const before = cubit.state;
      expect(await cubit.checkItem('21123450x500', line)).toBe(true);
      // Identity is compared, not equality: a failed scan must not even emit an equal copy of the
      // earlier state.
      expect(cubit.state).toBe(before);
      expect(toasts.messages()).toEqual([badQuantityText]);
    },
  );

  it('a failed lookup fails the scan and keeps the state', async () => {
    const { cubit, toasts } = rulesSetUp({}, true);
    expect(await cubit.checkItem('4870000000111', taskLine())).toBe(true);
    expect(cubit.state).toEqual(new ItemDetailInitial());
    expect(toasts.messages()).toEqual([fallbackToastText]);
  });
});

describe('ItemDetailRepository and assembling against the back end', () => {
  // Builds the real storage, repositories and cubit around task T-721 as the simulator serves it.
  // Options and shift are written to the storage first, since assembleItem reads them from there
  // when it sends.
  async function setUp({
    options = [] as MerchantOptions[],
    shiftId = undefined as number | undefined,
  } = {}) {
    const preferences = await Preferences.load(new MemoryPreferenceBackend());
    const wms = new WMSDataStorage(preferences);
    if (shiftId !== undefined) await wms.setShiftId(shiftId);
    await wms.setOptionsList(options);
    const toasts = toastSink();
    const clock = new FakeClock();
    const repository = new ItemDetailRepository(client, wms);
    const [task] = await new AssemblyInProgressRepository(client).getTaskInfo(['T-721']);
    const line = (itemId: number) => task!.taskItemList.find((item) => item.itemId === itemId)!;
    // Each call makes a new cubit on the same repository, toasts and clock. Here the flag answers
    // for every setting code, unlike in the fake setup above.
    const cubit = (weightGoods = false) =>
      new ItemDetailCubit({
        repository,
        remoteSettings: { isAvailable: () => weightGoods },
        toastService: toasts.service,
        clock,
      });
    return { repository, line, cubit, toasts, clock };
  }
  const assembled = () =>
    control.journal().then((journal) => journal.filter((entry) => entry.path === itemDetailPaths.assemble));

  it('a piece line: the body’s keys in order, the stored options, no shift as null, no bags; a second press sends nothing', async () => {
    const { line, cubit } = await setUp({
      options: [MerchantOptions.deliveryZone, MerchantOptions.possibilityToAddGoods],
    });
    const holder = cubit();
    expect(await holder.checkItem('4870000000111', line(7211))).toBe(false);
    const found = (holder.state as ItemDetailFoundItem).foundItem;
    // Both calls start before either is answered, and the single journal entry below shows that
    // the second is dropped while the first is under way.
    await Promise.all([holder.assemble(1, found), holder.assemble(1, found)]);
    expect(holder.state).toEqual(new ItemDetailCompleted());
    const calls = await assembled();
    expect(calls.map((entry) => entry.status)).toEqual([200]);
    // The body is compared as text because parsing it would hide the order of the keys and is not
    // needed to see the explicit nulls.
    expect(calls[0]!.body).toBe(
      '{"shiftId":null,"taskId":"T-721","itemId":7211,"barcode":"4870000000111","factQuantity":1,' +
        '"allowed-functions":["DELIVERY_ZONE","POSSIBILITY_TO_ADD_GOODS"],"orderItemDetails":null}',
    );
  });

  it('weight bags: the total as the quantity, every bag sent, the shift stored', async () => {
    const { line, cubit } = await setUp({ shiftId: 77 });
    const holder = cubit(true);
    await holder.checkItem('2112345012346', line(7212));
    await holder.checkItem('2112345012506', line(7212));
    const state = holder.state as ItemDetailFoundWeightItem;
    // The first bag's line is passed in, but the barcode sent is that of the last scan,
    // 2112345012506, which the cubit keeps itself. The quantity is 1234 plus 1250, so 2484.
    await holder.assemble(state.factQuantity, state.foundItems[0]!, state.orderItemDetails);
    const body = JSON.parse((await assembled())[0]!.body!) as Record<string, unknown>;
    expect(body).toEqual({
      shiftId: 77,
      taskId: 'T-721',
      itemId: 7212,
      barcode: '2112345012506',
      factQuantity: 2484,
      'allowed-functions': [],
      orderItemDetails: [
        { id: 1207721, partBarcode: '2112345012346', partQuantity: 1234 },
        { id: 1207721, partBarcode: '2112345012506', partQuantity: 1250 },
      ],
    });
    expect(holder.state).toEqual(new ItemDetailCompleted());
  });

  it.each([
    // The sheet's counter may go past the ordered count (up to 3); bags have no bound at all.
    ['3 pieces of a piece line', 7211, ['4870000000111'], false],
    ['two bags of a weighed line', 7212, ['2112345012346', '2112345012506'], true],
  ])('after %s the reloaded line shows what was sent', async (_case, itemId, codes, weighed) => {
    const { line, cubit } = await setUp();
    const holder = cubit(weighed);
    for (const code of codes) await holder.checkItem(code, line(itemId));
    const state = holder.state;
    // For the weighed row this is the sum of both bags, 2484 grams; for the piece row it is a
    // fixed 3, although the code was scanned only once.
    const sent = state instanceof ItemDetailFoundWeightItem ? state.factQuantity : 3;
    if (state instanceof ItemDetailFoundWeightItem)
      await holder.assemble(sent, state.foundItems[0]!, state.orderItemDetails);
    else await holder.assemble(sent, (state as ItemDetailFoundItem).foundItem);
    // The task is fetched again so that the check looks at what the back end stored and not at the
    // cubit's own state.
    const [task] = await new AssemblyInProgressRepository(client).getTaskInfo(['T-721']);
    const reloaded = task!.taskItemList.find((item) => item.itemId === itemId)!;
    expect([reloaded.status, reloaded.quantity]).toEqual([100, sent]);
    // The weighed quantity is kept in grams but shown in kilograms, so 2484 reads as 2.484.
    expect(reloaded.quantityInOrder).toBe(weighed ? '2.484 кг' : '3 шт');
  });

  it('an unknown code or a wrong check digit: the back end’s message 1 s later; another line’s code gives that line', async () => {
    const { line, cubit, toasts, clock } = await setUp();
    const holder = cubit();
    // The second code differs from the valid 4870000000111 only in its last digit, and it draws
    // the same message as the unknown one.
    for (const code of ['4870000009992', '4870000000112']) {
      expect(await holder.checkItem(code, line(7211))).toBe(true);
    }
    // Nothing is shown until the clock moves, because a message from the back end waits one
    // second; both then appear, one for each failed scan.
    expect(toasts.messages()).toEqual([]);
    await clock.advance(1_000);
    expect(toasts.messages()).toEqual([
      'Товар с таким штрих-кодом не найден',
      'Товар с таким штрих-кодом не найден',
    ]);
    expect(await holder.checkItem('4870000000128', line(7211))).toBe(true);
    expect((holder.state as ItemDetailWrongItemScanned).wrongItem.itemId).toBe(7214);
  });

  it('a failed send keeps the found line; a line without ids sends nothing and says so', async () => {
    const { line, cubit, toasts } = await setUp();
    const holder = cubit();
    await holder.checkItem('4870000000111', line(7211));
    const found = (holder.state as ItemDetailFoundItem).foundItem;
    await control.fault({ path: itemDetailPaths.assemble, status: 500, text: 'Внутренняя ошибка' });
    await holder.assemble(1, found);
    // Keeping the found line lets the user press again without a new scan.
    expect(holder.state).toBeInstanceOf(ItemDetailFoundItem);
    expect(toasts.messages()).toEqual(['Внутренняя ошибка']);
    // Without a task id there is nothing to report the line under, so the cubit shows the fallback
    // toast and makes no request. The journal therefore still holds only the failed first attempt.
    await holder.assemble(1, found.copyWith({ taskId: undefined }));
    expect(toasts.messages().at(-1)).toBe(fallbackToastText);
    expect((await assembled()).map((entry) => entry.status)).toEqual([500]);
  });

  it('bags whose grams do not add up are refused by the back end', async () => {
    const { repository } = await setUp();
    await expect(
      repository.assembleItem({
        barcode: '2112345012346',
        factQuantity: 5,
        itemId: 7212,
        taskId: 'T-721',
        orderItemDetails: [new OrderItemDetails(1, '2112345012346', 1234)],
      }),
    ).rejects.toBeDefined();
  });
});
