// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide, provideValue } from '../../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../../core/modal/modal_host';
import { ModalService } from '../../../../../core/modal/modal_service';
import { parseJson } from '../../../../../models/json/json_value';
import { CalculationTasks } from '../../../../../models/merchandizer/calculation_tasks';
import { Content } from '../../../../../models/merchandizer/content';
import { RevisionItem } from '../../../../../models/merchandizer/revision_item';
import { serviceLocator } from '../../../../../locator/service_locator';
import {
  LayoutRootRoute,
  RevisionItemDetailRoute,
  RevisionItemRoute,
  TaskMovingRoute,
  TorvelScannerRoute,
} from '../../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../../services/navigation/route_context';
import { renderScreen, settle } from '../../../../../test/screen_kit';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import type { LayoutRepository } from '../../../domain/layout_repository';
import type { RevisionRepository } from '../../../domain/revision_repository';
import { RevisionFlags } from '../../../domain/revision_flags';
import { CalculationTasksCubit } from '../../blocs/calculation_tasks_cubit';
import type { LayoutCubit } from '../../blocs/layout_cubit';
import { RevisionCubit } from '../../blocs/revision_cubit';
import RevisionCardScreen from './revision_card_screen';
import RevisionItemDetailScreen from './revision_item_detail_screen';
import RevisionItemScreen from './revision_item_screen';

// Each render through show registers its own ModalService, so the tree is unmounted and the
// locator emptied between tests; otherwise a later test could meet the dialogs or services of an
// earlier one.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

const cell = '1.A1.05.1.1.01';
/**
 * Splits an address on its dots and drops the first part: "1.A1.05.1.1.01" gives zone A1, lane 05,
 * module 1, shelf 1 and cell 01. The id is the whole address after "loc-", which is the form the
 * reset and remove assertions expect.
 */
const location = (address: string) => {
  const [, zone, lane, module, shelf, part] = address.split('.');
  return { id: `loc-${address}`, address, zone: { code: zone, name: zone }, lane, module, shelf, cell: part };
};
/**
 * Goes through JSON text and the model's own fromJson, so the screens get a parsed model and not a
 * hand-built object. Item 2 is named "Товар 2" and has barcode 487002. Entries of extra sit beside
 * item at the top level, and a key named item there would replace the default one.
 */
const revisionItem = (id: number, extra: Record<string, unknown> = {}) =>
  RevisionItem.fromJson(
    parseJson(
      JSON.stringify({
        item: { id, nameMl: { ru: `Товар ${id}` }, barcode: [{ barcodeId: `48700${id}` }] },
        ...extra,
      }),
    ),
  );

/**
 * Scripted answers for one render. The lists are queues that the repository shifts from, so their
 * order is the order of the calls, and a test's arrays are used up as it runs.
 */
type Backend = {
  /**
   * One inner list per cell load; once the queue is empty, a load answers with an empty cell.
   */
  cell: RevisionItem[][];
  item: RevisionItem[][];
  /**
   * Shared by the three writes (execute, reset, remove): whichever runs next takes the first
   * error, and with none left the writes succeed.
   */
  failNext: Error[];
  tasks?: CalculationTasks[];
};

/** The page as the router's top page. */
function OnTop({ children }: { readonly children: React.ReactNode }) {
  // The screen is rendered directly and not by the router, so it gets its page context here. isTop
  // stays true even after a push, which keeps code that acts only on the top page working
  // throughout the test.
  const router = useRouter();
  return (
    <PageContext.Provider value={{ entry: router.current!, isTop: true }}>{children}</PageContext.Provider>
  );
}

/**
 * Renders content with real revision and task cubits over a scripted repository, and returns the
 * harness together with the call log. The log is the main evidence in these tests: it shows what
 * was sent, with which values and in what order.
 */
async function show(content: React.ReactElement, flags: readonly string[], backend: Backend) {
  const calls: string[] = [];
  // Takes at most one queued error per write. The writes log themselves before coming here, so a
  // failed attempt still appears in calls.
  const failOr = async <T,>(value: T): Promise<T> => {
    const error = backend.failNext.shift();
    if (error !== undefined) throw error;
    return value;
  };
  // Each method first logs a line of fixed shape and then answers. The tests compare these lines
  // literally, so a change of wording or argument order here has to be repeated in the
  // expectations.
  const repository: RevisionRepository = {
    loadCellInfo: async (address) => {
      calls.push(`cell ${address}`);
      return backend.cell.shift() ?? [];
    },
    loadItemInfo: async (barcode) => {
      calls.push(`item ${barcode}`);
      return backend.item.shift() ?? [];
    },
    checkTaskForRevision: async (address, barcode) => {
      calls.push(`task ${barcode} ${address}`);
      // With no tasks queue, or an emptied one, the answer is a result with empty content, meaning
      // that no task waits for this item.
      return backend.tasks?.shift() ?? new CalculationTasks({ content: [] });
    },
    makeTransaction: async (address, amount, barcode, change) => {
      calls.push(`execute ${address} ${amount} ${barcode} ${change}`);
      return failOr(undefined);
    },
    resetBalance: async (locationId, itemId) => {
      calls.push(`reset ${locationId} ${itemId}`);
      return failOr(undefined);
    },
    deleteItemFromCell: async (locationId, itemId) => {
      calls.push(`remove ${locationId} ${itemId}`);
      return failOr(undefined);
    },
  };
  // One instance serves both the locator and the ModalHost below, so a dialog opened by code that
  // resolves the service is drawn in the same tree and can be clicked.
  const modals = new ModalService({ pushDialog: () => ({ closed: () => undefined }) });
  serviceLocator.registerSingleton(ModalService, modals);
  // Assigned when the providers callback runs inside renderScreen, and so undefined until then.
  // That is why the harness exposes it through a function.
  let cubit!: RevisionCubit;
  const harness = await renderScreen(
    <>
      <OnTop>{content}</OnTop>
      <ModalHost service={modals} />
    </>,
    {
      routes: [
        LayoutRootRoute,
        RevisionItemRoute,
        RevisionItemDetailRoute,
        TorvelScannerRoute,
        TaskMovingRoute,
      ],
      startAt: new LayoutRootRoute(),
      providers: (context) => {
        cubit = new RevisionCubit({
          layoutCubit: { activeMerchantId: 'm1' } as LayoutCubit,
          repository: () => repository,
          router: context.router,
          clock: { now: () => new Date() },
          toastService: context.toastService,
        });
        const tasks = new CalculationTasksCubit({
          layoutCubit: { activeMerchantId: 'm1' } as LayoutCubit,
          // Only getTasks is given, hence the cast; any other layout repository method called
          // through this cubit would fail as not a function.
          repository: () =>
            ({ getTasks: async () => new CalculationTasks({}) }) as unknown as LayoutRepository,
          clock: { now: () => new Date() },
          toastService: context.toastService,
        });
        // A flag counts as available exactly when its code is in the test's list, so an empty list
        // switches them all off.
        const remote = { isAvailable: (code: string) => flags.includes(code) } as AppRemoteSettingsCubit;
        return [
          provide(RevisionCubit, () => cubit),
          provide(CalculationTasksCubit, () => tasks),
          // A stand-in of the app-wide flags: the screen's provider must not close it.
          provideValue(AppRemoteSettingsCubit, remote),
        ];
      },
    },
  );
  await settle();
  return { ...harness, calls, cubit: () => cubit, modals };
}

/** The item screen for an item of the card's cell, after "Добавить товар". */
async function itemOnCard(item: RevisionItem, flags: readonly string[] = [], failNext: Error[] = []) {
  // The cell answers empty and the item lookup answers with the given item, so the item reaches
  // the card through its barcode and not as part of the cell.
  const backend: Backend = { cell: [[]], item: [[item]], failNext };
  const harness = await show(<RevisionItemScreen />, flags, backend);
  // The cell is loaded before the item because the sent address is the cell's. The route is pushed
  // last, so the navigation stack has the item page on top when the test begins.
  await act(async () => {
    await harness.cubit().loadCellInfo(cell);
    await harness.cubit().loadItemInfo(item.item?.barcode?.[0]?.barcodeId ?? 'x');
    void harness.router.push(new RevisionItemRoute());
  });
  await settle();
  return harness;
}

const type = (text: string) =>
  fireEvent.input(screen.getByLabelText('Количество'), { target: { value: text } });
/**
 * The click can start asynchronous work, so act is awaited and settle follows before a test reads
 * the log or the screen.
 */
const confirm = async () => {
  await act(async () => fireEvent.click(screen.getByText('Подтвердить')));
  await settle();
};
const question = 'Вы пытаетесь сделать перемещение!';
/**
 * A function, so that the region is looked up afresh at each use and no element from an earlier
 * render is held.
 */
const target = () => screen.getByRole('region', { name: 'Куда выставляю товар:' });

describe('RevisionItemScreen amount and move', () => {
  // Columns after the name: the item's recorded location, whether the "where it lies" box shows,
  // whether the target is marked as a move, and the change flag sent. The last row is the odd one:
  // with no recorded location the flag is true, yet no move is marked and no question asked.
  it.each([
    ['its own cell', location(cell), false, 'false', 'false'],
    ['another cell', location('1.A1.05.1.2.02'), true, 'true', 'true'],
    ['no recorded location', undefined, true, 'false', 'true'],
  ] as const)('an item of %s', async (_case, recorded, where, move, change) => {
    const item = revisionItem(2, recorded === undefined ? {} : { location: recorded });
    const { calls } = await itemOnCard(item);
    expect(screen.queryByRole('region', { name: 'Где лежит товар:' }) !== null).toBe(where);
    if (recorded === undefined) expect(screen.getByText('Локация не найдена')).toBeTruthy();
    expect(target().dataset['move']).toBe(move);
    type('3');
    await confirm();
    if (move === 'true') {
      expect(await screen.findByText(question, { selector: '.torvel-cupertino-dialog__title' })).toBeTruthy();
      // While the question is open nothing may have been sent; the write has to wait for the
      // confirming button.
      expect(calls.filter((call) => call.startsWith('execute'))).toEqual([]);
      fireEvent.click(screen.getByText(/Да, я отвечаю/, { selector: 'button' }));
    } else expect(screen.queryByText(question)).toBeNull();
    // For the second row the expected last call is "execute 1.A1.05.1.1.01 3 487002 true": target
    // cell, amount, barcode, change flag.
    await waitFor(() => expect(calls.at(-1)).toBe(`execute ${cell} 3 487002 ${change}`));
  });

  // The item's minimum is 5. With the flag on, 4 is refused and 5 passes; with it off, 4 and even
  // 0 are sent. The whole-number rule and the ceiling of 99 999 do not depend on the minimum:
  // "5,5" and 100000 are refused with the flag off.
  it.each([
    ['on', '4', 'Минимум 5 шт', undefined],
    ['on', '5', undefined, 5],
    ['off', '4', undefined, 4],
    ['off', '0', undefined, 0],
    ['off', '5,5', 'Введите число', undefined],
    ['off', '100000', 'Не больше 99 999 шт', undefined],
    ['on', '99999', undefined, 99_999],
  ] as const)('a minimum of 5 with the flag %s: %s gives %s, sends %s', async (flag, typed, text, sent) => {
    const item = revisionItem(2, { location: location(cell), minLimit: 5 });
    const { calls } = await itemOnCard(item, flag === 'on' ? [RevisionFlags.itemsMoreThanMinimum] : []);
    type(typed);
    await confirm();
    if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
    const sends = calls.filter((call) => call.startsWith('execute'));
    // A refused amount must leave no execute line at all, while an accepted one leaves exactly
    // one. The change flag is false because the item already lies in this cell.
    expect(sends).toEqual(sent === undefined ? [] : [`execute ${cell} ${sent} 487002 false`]);
  });

  it('letters typed change nothing; an empty field sends nothing', async () => {
    const { calls } = await itemOnCard(revisionItem(2, { location: location(cell) }));
    type('ab');
    // The letters are filtered out on input, so the field is still empty and confirming gives the
    // empty-field message, not the one about a wrong number.
    expect((screen.getByLabelText('Количество') as HTMLInputElement).value).toBe('');
    await confirm();
    expect(screen.getByText('Введите количество')).toBeTruthy();
    expect(calls.filter((call) => call.startsWith('execute'))).toEqual([]);
  });

  // One error is queued, so the first send fails and the second succeeds. Both are logged, which
  // makes the expected count 2. The 7 must survive the failure, because the second confirm types
  // nothing.
  it('a failed send brings the form back with the typed amount, and it can be sent again', async () => {
    const { calls, toasts } = await itemOnCard(
      revisionItem(2, { location: location(cell) }),
      [],
      [new Error('Network Error')],
    );
    type('7');
    await confirm();
    expect(toasts.toasts.map((toast) => toast.message)).toContain('Error');
    expect((screen.getByLabelText('Количество') as HTMLInputElement).value).toBe('7');
    await confirm();
    expect(calls.filter((call) => call.startsWith('execute'))).toHaveLength(2);
  });

  it('the limits box shows only with both balances', async () => {
    await itemOnCard(revisionItem(2, { balance: 3, minLimit: 1, maxLimit: 4 }));
    expect(screen.queryByLabelText('Лимиты')).toBeNull();
    // A second render within one test needs the same teardown that afterEach does between tests,
    // or labels of both screens would be found together.
    cleanup();
    serviceLocator.reset();
    await itemOnCard(revisionItem(2, { balance: 3, currentBalance: 1, minLimit: 1, maxLimit: 4 }));
    expect((screen.getByLabelText('Минимум') as HTMLInputElement).value).toBe('1');
    expect((screen.getByLabelText('Количество продаж') as HTMLInputElement).value).toBe('4');
  });
});

describe('RevisionCardScreen', () => {
  // A function, so that the two cell answers are separate lists of newly parsed items.
  const items = () => [
    revisionItem(1, { location: location(cell), currentBalance: 6, balance: 30 }),
    revisionItem(2, { location: location(cell), currentBalance: 3, balance: 12 }),
  ];
  // Two cell answers are queued: one for the opening load and one for the reload after a
  // successful remove or reset.
  async function card(flags: readonly string[] = [], failNext: Error[] = []) {
    const harness = await show(<RevisionCardScreen />, flags, {
      cell: [items(), items()],
      item: [],
      failNext,
    });
    await act(async () => void (await harness.cubit().loadCellInfo(cell)));
    await settle();
    return harness;
  }

  it('lists the cell with its items; the bin shows only with its flag, and "Да" removes', async () => {
    await card();
    expect(screen.getByText('Товар 1')).toBeTruthy();
    expect(screen.getByText('Зона:')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Удалить товар' })).toHaveLength(0);
    cleanup();
    serviceLocator.reset();

    const { calls, toasts } = await card([RevisionFlags.allowRemoveItem]);
    // Index 1 is the second item's bin, hence the id 2 in the expected remove call.
    fireEvent.click(screen.getAllByRole('button', { name: 'Удалить товар' })[1]!);
    expect(await screen.findByText('Вы уверены, что хотите удалить товар?')).toBeTruthy();
    fireEvent.click(screen.getByText('Да', { selector: 'button' }));
    await waitFor(() => expect(calls).toContain(`remove loc-${cell} 2`));
    await settle();
    expect(toasts.toasts.map((toast) => toast.message)).toContain('Товар удален!');
    // The last call being a cell load proves that the card was read again after the removal.
    expect(calls.at(-1)).toBe(`cell ${cell}`);
  });

  it('"Обнулить товар" resets at once; a failed reset keeps the items', async () => {
    const { calls, toasts } = await card([], [new Error('Network Error')]);
    await act(async () => fireEvent.click(screen.getAllByText('Обнулить товар')[0]!));
    await settle();
    // Reset as the last call shows two things: no question came before it, and the failure did not
    // trigger a reload. The second click finds no queued error, so it ends with the toast and a
    // cell load.
    expect(calls.at(-1)).toBe(`reset loc-${cell} 1`);
    expect(toasts.toasts.map((toast) => toast.message)).not.toContain('Остаток обнулен!');
    expect(screen.getByText('Товар 2')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getAllByText('Обнулить товар')[0]!));
    await settle();
    expect(toasts.toasts.map((toast) => toast.message)).toContain('Остаток обнулен!');
    expect(calls.at(-1)).toBe(`cell ${cell}`);
  });
});

describe('RevisionItemDetailScreen', () => {
  const item = revisionItem(1, { location: location(cell), currentBalance: 6 });
  const task = Content.fromJson(parseJson('{"id": "t1", "item": {"nameMl": {"ru": "Товар 1"}}}'));
  // Loads the cell, puts the detail route on the stack and presses the scan button, so each test
  // starts after the task check. The queued tasks decide which way the screen leaves.
  async function detail(tasks: CalculationTasks[]) {
    const harness = await show(<RevisionItemDetailScreen revisionItem={item} />, [], {
      cell: [[item]],
      item: [],
      failNext: [],
      tasks,
    });
    await act(async () => {
      await harness.cubit().loadCellInfo(cell);
      void harness.router.push(new RevisionItemDetailRoute({ revisionItem: item }));
    });
    await settle();
    await act(async () => fireEvent.click(screen.getByText('Отсканировать товар')));
    await settle();
    return harness;
  }

  it('a task waiting on the cell shows the hand-over; "OK" leaves for the task\'s moving screen', async () => {
    const { calls, navigation } = await detail([new CalculationTasks({ content: [task] })]);
    expect(calls.at(-1)).toBe(`task 487001 ${cell}`);
    expect(await screen.findByText(/на полку 1\.A1\.05\.1\.1\.01\./)).toBeTruthy();
    // While the hand-over dialog is open the detail route is still on the stack; after "OK" the
    // moving route takes its place and is not put on top of it, so going back leads to the root.
    expect(navigation.stackNames()).toEqual(['LayoutRootRoute', 'RevisionItemDetailRoute']);
    fireEvent.click(screen.getByText('OK', { selector: 'button' }));
    await settle();
    expect(navigation.stackNames()).toEqual(['LayoutRootRoute', 'TaskMovingRoute']);
    expect(navigation.topArgs()).toMatchObject({ scannedAddress: cell, taskContent: task });
  });

  it("without a task the screen leaves for the scanner titled with the item's name", async () => {
    // An empty queue makes the task check answer with no content. The scanner then replaces the
    // detail route, just as the moving screen does in the test above.
    const { navigation } = await detail([]);
    expect(navigation.stackNames()).toEqual(['LayoutRootRoute', 'TorvelScannerRoute']);
    expect(navigation.topArgs()).toMatchObject({ title: 'Товар 1', canInputCode: true });
  });
});
