/*
 * Checks the revision of a storage cell through RevisionCubit: loading a cell or an item, looking
 * for a task, sending an amount, and resetting or removing an item. `setUp` wires the cubit to a
 * scripted repository and router and returns the answer queues and logs, while `onCard` goes on
 * from there to a loaded cell. Many tests keep the state object from before a call and compare by
 * identity afterwards, which proves that a failure changed nothing or that the same screen came
 * back. Calls are left without await where the state during sending, or an answer that comes late,
 * is the point.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { parseJson } from '../../../../models/json/json_value';
import { CalculationTasks } from '../../../../models/merchandizer/calculation_tasks';
import { Content } from '../../../../models/merchandizer/content';
import { RevisionItem } from '../../../../models/merchandizer/revision_item';
import type { RevisionRepository } from '../../domain/revision_repository';
import type { LayoutCubit } from './layout_cubit';
import { RevisionCubit } from './revision_cubit';
import {
  RevisionCellLoadedState,
  RevisionInitialState,
  RevisionItemCellScannedState,
  RevisionItemInfoLoadedState,
  RevisionItemTaskLoaded,
  RevisionLoadingState,
} from './revision_state';

const cell = '1.A1.05.1.1.01';
/**
 * Skips the first of the six address parts and names the rest: '1.A1.05.1.1.01' gives zone A1,
 * lane 05, module 1, shelf 1 and cell 01. The id follows the address unless a test passes its own.
 */
const location = (address: string, id = `loc-${address}`) => {
  const [, zone, lane, module, shelf, cellPart] = address.split('.');
  return { id, address, zone: { code: zone, name: zone }, lane, module, shelf, cell: cellPart };
};
/**
 * `extra` is spread last, so it can add a `location` or replace a balance; without it the item has
 * no recorded cell. The barcode is the id behind a fixed prefix, so item 2 carries '487002'.
 */
const revisionItem = (id: number, extra: Record<string, unknown> = {}) =>
  RevisionItem.fromJson(
    parseJson(
      JSON.stringify({
        item: { id, nameMl: { ru: `Товар ${id}` }, barcode: [{ barcodeId: `48700${id}` }] },
        currentBalance: 1,
        balance: 2,
        ...extra,
      }),
    ),
  );
const tasks = (json: unknown) => CalculationTasks.fromJson(parseJson(JSON.stringify(json)));

function failure(status: number, data: unknown): AxiosError {
  const response = { status, data, headers: {}, config: { headers: new AxiosHeaders() } } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    response,
  );
}

type Answer<T> = T | Error | Promise<T>;

function setUp() {
  const calls: string[] = [];
  // One queue for each kind of request, except that `reset` serves both the balance reset and the
  // removal of an item.
  const answers = {
    cell: [] as Answer<RevisionItem[]>[],
    item: [] as Answer<RevisionItem[]>[],
    task: [] as Answer<CalculationTasks>[],
    execute: [] as Answer<void>[],
    reset: [] as Answer<void>[],
  };
  // A queued Error is thrown, which rejects the call; a queued promise holds it open until the
  // test resolves it. With nothing queued the call gets its fallback, which for loads is an empty
  // result and for writes a success.
  const next = async <T>(queue: Answer<T>[], fallback: T): Promise<T> => {
    const answer = queue.length === 0 ? fallback : queue.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository: RevisionRepository = {
    loadCellInfo: (address, merchantId) => {
      calls.push(`cell ${address} ${merchantId}`);
      return next(answers.cell, []);
    },
    loadItemInfo: (barcode, merchantId) => {
      calls.push(`item ${barcode} ${merchantId}`);
      return next(answers.item, []);
    },
    checkTaskForRevision: (address, barcode) => {
      calls.push(`task ${barcode} ${address}`);
      return next(answers.task, tasks({ content: [] }));
    },
    makeTransaction: (address, amount, barcode, change) => {
      calls.push(`execute ${address} ${amount} ${barcode} ${change}`);
      return next(answers.execute, undefined);
    },
    resetBalance: (locationId, itemId) => {
      calls.push(`reset ${locationId} ${itemId}`);
      return next(answers.reset, undefined);
    },
    deleteItemFromCell: (locationId, itemId) => {
      calls.push(`remove ${locationId} ${itemId}`);
      return next(answers.reset, undefined);
    },
  };
  const toastService = new ToastService();
  const toasts: string[] = [];
  toastService.stream.listen((toast: ToastNotification) => toasts.push(toast.message ?? ''));
  const pops: string[] = [];
  // This is what `popUntil` answers. `leaveItemScreen` turns it to false through the closure, so a
  // test has to call it before the amount is sent.
  let onTop = true;
  let time = Date.UTC(2026, 11, 26, 9, 0);
  const cubit = new RevisionCubit({
    layoutCubit: { activeMerchantId: 'lm-501' } as LayoutCubit,
    repository: () => repository,
    router: {
      popUntil: (name) => {
        pops.push(`until ${String(name)}`);
        return onTop;
      },
      pop: async (result) => {
        pops.push(`pop ${String(result)}`);
        return true;
      },
    },
    clock: { now: () => new Date(time++) },
    toastService,
  });
  return { cubit, calls, answers, toasts, pops, leaveItemScreen: () => (onTop = false) };
}

/** The card of the seeded cell with one item, as after "Сканировать полку". */
async function onCard(items: RevisionItem[] = [revisionItem(1, { location: location(cell) })]) {
  const context = setUp();
  context.answers.cell.push(items);
  // A load reports through its result: undefined on success, otherwise the text to show. Checking
  // it here makes a failed preparation stop the test at once.
  expect(await context.cubit.loadCellInfo(cell)).toBeUndefined();
  return context;
}

describe('RevisionCubit loads', () => {
  it('an empty cell loads with no items; loading it again is a new state', async () => {
    const { cubit, answers } = await onCard([]);
    const first = cubit.state;
    expect(first).toBeInstanceOf(RevisionCellLoadedState);
    expect((first as RevisionCellLoadedState).items).toEqual([]);
    expect(cubit.scannedCellLocation?.lane).toBe('05');
    // Both answers are the same empty list, so a comparison by items alone would call the two
    // states equal.
    answers.cell.push([]);
    await cubit.loadData();
    expect(cubit.state).not.toBe(first);
    expect(cubit.state.equals(first)).toBe(false);
  });

  it('a cell code the back end accepts but that cannot be read fails and changes nothing', async () => {
    const { cubit, answers, calls } = await onCard();
    const before = cubit.state;
    // The empty answer lets the request itself succeed; what fails is the code, which has no
    // dot-separated parts to read. The last logged call shows that the back end was asked before
    // the address was refused.
    answers.cell.push([]);
    expect(await cubit.loadCellInfo('4870000302017')).toBe('Не удалось прочитать адрес ячейки');
    expect(cubit.state).toBe(before);
    expect(cubit.scannedCellAddress).toBe(cell);
    expect(calls.at(-1)).toBe('cell 4870000302017 lm-501');
  });

  it.each([
    ['a 500 with "errorMessage"', failure(500, { errorMessage: 'Склад закрыт' }), 'Склад закрыт'],
    ['a 500 without it', failure(500, 'Internal Server Error'), 'Error'],
    ['an answer that is no JSON', new TypeError('The revision items answer has no "content" list'), 'Error'],
  ])('%s gives its failure text and no change', async (_case, error, text) => {
    const { cubit, answers } = await onCard();
    const before = cubit.state;
    // The same error goes into both queues, because each load takes from its own and the two must
    // report it alike.
    answers.cell.push(error);
    answers.item.push(error);
    expect(await cubit.loadCellInfo('1.A1.05.1.1.02')).toBe(text);
    expect(await cubit.loadItemInfo('487')).toBe(text);
    expect(cubit.state).toBe(before);
    expect(cubit.scannedCellAddress).toBe(cell);
  });

  it('no item for a barcode gives "Товар не найден!"; several give the first', async () => {
    const { cubit, answers } = setUp();
    answers.item.push([]);
    expect(await cubit.loadItemInfo('000')).toBe('Товар не найден!');
    expect(cubit.state).toBeInstanceOf(RevisionInitialState);
    answers.item.push([revisionItem(2), revisionItem(3)]);
    expect(await cubit.loadItemInfo('487002')).toBeUndefined();
    expect(cubit.state).toEqual(new RevisionItemInfoLoadedState(revisionItem(2)));
    expect(cubit.scannedItemBarcode).toBe('487002');
  });

  it('from the card, a found item goes on the card cell, and the card comes back as it was', async () => {
    const { cubit, answers, calls } = await onCard();
    const card = cubit.state;
    // This item has no location of its own, so the cell '01' in the resulting state has to come
    // from the card.
    answers.item.push([revisionItem(2)]);
    await cubit.loadItemInfo('487002');
    expect(cubit.state).toBeInstanceOf(RevisionItemCellScannedState);
    expect((cubit.state as RevisionItemCellScannedState).location?.cell).toBe('01');
    cubit.setCellLoadedState();
    expect(cubit.state).toBe(card);
    // The card is back before any answer arrives, and its cell is requested again as well. This
    // turn gives that request time to reach the log, where the item lookup was the last entry
    // before.
    await Promise.resolve();
    expect(calls.at(-1)).toBe(`cell ${cell} lm-501`);
  });

  it('"loadCurrentItemInfo" of another item gives "Вы отсканировали другой товар!" and no change', async () => {
    const { cubit, answers } = await onCard();
    const card = cubit.state;
    // Item 9 is found although item 1 was expected. The refusal must leave neither a new state nor
    // a remembered barcode.
    answers.item.push([revisionItem(9)]);
    expect(await cubit.loadCurrentItemInfo('487009', 1)).toBe('Вы отсканировали другой товар!');
    expect(cubit.state).toBe(card);
    expect(cubit.scannedItemBarcode).toBeUndefined();
    answers.item.push([revisionItem(1)]);
    expect(await cubit.loadCurrentItemInfo('487001', 1)).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(RevisionItemCellScannedState);
  });

  it('after "reset" an item search gives the item alone, also when an old cell answer comes late', async () => {
    const { cubit, answers } = await onCard();
    let late!: (items: RevisionItem[]) => void;
    // Holds the cell reload open across `reset`. Its answer must not bring the card back,
    // otherwise the item found next would be placed on the old cell instead of standing alone.
    answers.cell.push(new Promise((resolve) => (late = resolve)));
    const reload = cubit.loadData();
    cubit.reset();
    late([revisionItem(1)]);
    await reload;
    expect(cubit.state).toBeInstanceOf(RevisionInitialState);
    answers.item.push([revisionItem(2)]);
    await cubit.loadItemInfo('487002');
    expect(cubit.state).toEqual(new RevisionItemInfoLoadedState(revisionItem(2)));
    expect(cubit.savedCellState).toBeUndefined();
  });
});

describe('RevisionCubit task check', () => {
  const task = (id: string) => ({ id, item: { nameMl: { ru: 'Молоко' } } });

  // An empty `content` means there is no task and passes silently, while a missing `content`
  // counts as a failed answer and toasts 'Error'. In both cases the state object stays the same.
  it.each([
    ['several tasks take the first', { content: [task('t1'), task('t2')] }, 't1', []],
    ['no task changes nothing', { content: [] }, undefined, []],
    ['an answer without "content" fails', {}, undefined, ['Error']],
  ])('%s', async (_case, answer, taskId, toasts) => {
    const context = await onCard();
    const before = context.cubit.state;
    context.answers.task.push(tasks(answer));
    await context.cubit.checkTaskForCell('4870001', cell);
    expect(context.calls.at(-1)).toBe(`task 4870001 ${cell}`);
    if (taskId === undefined) expect(context.cubit.state).toBe(before);
    else
      expect(context.cubit.state).toEqual(
        new RevisionItemTaskLoaded(Content.fromJson(parseJson(JSON.stringify(task(taskId)))), cell),
      );
    expect(context.toasts).toEqual(toasts);
  });

  it('a failed check toasts "errorMessage" and changes nothing', async () => {
    const { cubit, answers, toasts } = await onCard();
    const before = cubit.state;
    // A failed load hands its text back to the caller; a failed task check puts it in a toast
    // instead.
    answers.task.push(failure(404, { errorMessage: 'Задание не найдено' }));
    await cubit.checkTaskForCell('4870001', cell);
    expect(cubit.state).toBe(before);
    expect(toasts.at(-1)).toBe('Задание не найдено');
  });
});

describe('RevisionCubit amount', () => {
  // `change` tells whether the amount goes to a cell other than the one recorded for the item. The
  // card is cell 01 on shelf 1: an item recorded there gives false, one recorded in cell 02 on
  // shelf 2 gives true, and so does one with no recorded cell.
  it.each([
    ['the item on its own cell', false, location(cell)],
    ['the item recorded in another cell', true, location('1.A1.05.1.2.02')],
    ['the item without a location', true, undefined],
  ])('%s sends "change" %s', async (_case, change, recorded) => {
    const { cubit, answers, calls, pops } = await onCard();
    answers.item.push([revisionItem(2, recorded === undefined ? {} : { location: recorded })]);
    await cubit.loadItemInfo('487002');
    const scanned = cubit.state;
    // Zero is a valid amount and is sent like any other. The promise is awaited only later, so
    // that the loading state can be seen first.
    const sending = cubit.addAmountToCell(0);
    expect(cubit.state).toBeInstanceOf(RevisionLoadingState);
    await sending;
    expect(calls.at(-1)).toBe(`execute ${cell} 0 487002 ${change}`);
    expect(pops).toEqual(['until RevisionItemRoute', 'pop true']);
    expect(cubit.state).toBe(scanned);
  });

  it('a failed amount toasts its text and brings the form back; a tap while sending does nothing', async () => {
    const { cubit, answers, calls, toasts, pops } = await onCard();
    answers.item.push([revisionItem(2)]);
    await cubit.loadItemInfo('487002');
    const scanned = cubit.state;
    // Only one failure is queued: the first send takes it, the tap meanwhile sends nothing, and
    // the last call gets the default success, which makes two logged sends in all.
    answers.execute.push(failure(500, { errorMessage: 'Ячейка заблокирована' }));
    const first = cubit.addAmountToCell(4);
    await cubit.addAmountToCell(4);
    await first;
    expect(calls.filter((call) => call.startsWith('execute'))).toHaveLength(1);
    expect(toasts).toContain('Ячейка заблокирована');
    expect(cubit.state).toBe(scanned);
    expect(pops).toEqual([]);
    await cubit.addAmountToCell(4);
    expect(calls.filter((call) => call.startsWith('execute'))).toHaveLength(2);
  });

  it('when the item screen has gone meanwhile, nothing else is popped', async () => {
    const { cubit, answers, pops, leaveItemScreen } = await onCard();
    answers.item.push([revisionItem(2)]);
    await cubit.loadItemInfo('487002');
    // From here `popUntil` answers false. A further pop would close some other screen, so the
    // 'until' entry must stay the only one.
    leaveItemScreen();
    await cubit.addAmountToCell(1);
    expect(pops).toEqual(['until RevisionItemRoute']);
  });

  it('a shelf scanned for an item found by barcode becomes its cell', async () => {
    const { cubit, answers } = setUp();
    answers.item.push([revisionItem(2)]);
    await cubit.loadItemInfo('487002');
    answers.cell.push([revisionItem(5)]);
    await cubit.loadCellInfo(cell);
    // After this the state pairs item 2, found by barcode, with the scanned cell; item 5, which
    // merely lies in that cell, must not replace it.
    cubit.setFinalLocation(cell);
    const state = cubit.state as RevisionItemCellScannedState;
    expect(state).toBeInstanceOf(RevisionItemCellScannedState);
    expect(state.item).toEqual(revisionItem(2));
    expect(state.location?.cell).toBe('01');
  });
});

describe('RevisionCubit reset and removal', () => {
  it.each([
    ['reset', 'Остаток обнулен!'],
    ['remove', 'Товар удален!'],
  ] as const)('a %s shows "%s" and reloads the cell', async (which, text) => {
    const { cubit, calls, toasts } = await onCard();
    // The id 'loc-1' differs from the address, so the log shows that the location's id is what
    // gets sent, followed by the item's id 1.
    const item = revisionItem(1, { location: location(cell, 'loc-1') });
    await (which === 'reset' ? cubit.resetBalance(item) : cubit.deleteItem(item));
    await Promise.resolve();
    expect(calls.slice(-2)).toEqual([`${which} loc-1 1`, `cell ${cell} lm-501`]);
    expect(toasts).toEqual([text]);
  });

  it('a failed reset keeps the items; an item without ids sends nothing', async () => {
    const { cubit, answers, calls, toasts } = await onCard();
    const card = cubit.state;
    // This body carries no `errorMessage`, so the wording is left open: there must be exactly one
    // toast, and not the success text.
    answers.reset.push(failure(500, 'Internal Server Error'));
    await cubit.resetBalance(revisionItem(1, { location: location(cell, 'loc-1') }));
    expect(cubit.state).toBe(card);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('Остаток обнулен!');
    // This item has an id but no location, so there is no location id to send; the count stays at
    // the one failed request.
    await cubit.resetBalance(revisionItem(1));
    expect(calls.filter((call) => call.startsWith('reset'))).toHaveLength(1);
  });
});
