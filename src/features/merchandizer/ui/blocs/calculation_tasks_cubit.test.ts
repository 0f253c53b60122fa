/*
 * Tests the layout-task cubit against a scripted repository: each test queues answers for the task
 * pages, the endings and the cancellations, calls the cubit, then compares the recorded calls,
 * toasts and states. The order of calls matters throughout, because the cubit keeps a page number
 * and busy flags between them. Covered are paging, the checks on scanned codes, and ending or
 * cancelling a task.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { parseJson } from '../../../../models/json/json_value';
import { CalculationTasks } from '../../../../models/merchandizer/calculation_tasks';
import { Content } from '../../../../models/merchandizer/content';
import { Item } from '../../../../models/merchandizer/item';
import { LocationIn } from '../../../../models/merchandizer/location_in';
import type { LayoutRepository } from '../../domain/layout_repository';
import { CalculationTasksCubit } from './calculation_tasks_cubit';
import type { LayoutCubit } from './layout_cubit';
import {
  CalculationTasksConfirmState,
  CalculationTasksEmptyState,
  CalculationTasksEndSuccessState,
  CalculationTasksErrorState,
  CalculationTasksLoadedState,
  ProductOfShelfScannedState,
  type CalculationTasksState,
} from './calculation_tasks_state';

const task = (id: string) => Content.fromJson(parseJson(JSON.stringify({ id })));
/**
 * The second argument shifts the ids, so that pages do not overlap: page(3, 10) holds t10, t11 and
 * t12.
 */
const page = (count: number, from = 0) =>
  new CalculationTasks({ content: Array.from({ length: count }, (_, i) => task(`t${from + i}`)) });

/**
 * Carries a response with a body, because the toast text is expected to come from the errorMessage
 * field in it.
 */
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

/**
 * A plain value answers at once, an Error makes the call fail, and a promise lets the test decide
 * when the answer arrives.
 */
type Answer<T> = T | Error | Promise<T>;

/**
 * The queues are read at call time, so a test may push to ends or cancels after the set-up, even
 * between two calls.
 */
function setUp(pages: Answer<CalculationTasks>[] = []) {
  const calls: string[] = [];
  const ends: Answer<void>[] = [];
  const cancels: Answer<void>[] = [];
  // Takes answers in order and gives the fallback once the queue is spent, so an unplanned request
  // does not fail by itself; the recorded calls are what reveal it.
  const next = async <T>(queue: Answer<T>[], fallback: T): Promise<T> => {
    const answer = queue.length === 0 ? fallback : queue.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository: LayoutRepository = {
    // These three reject so that a cubit method which starts to use them does not quietly get an
    // answer.
    getMerchants: () => Promise.reject(new Error('not used')),
    getZones: () => Promise.reject(new Error('not used')),
    setActiveZones: () => Promise.reject(new Error('not used')),
    getTasks: (merchantId, pageId) => {
      // Recorded before the answer is taken, so failed requests are listed as well.
      calls.push(`tasks ${merchantId} ${pageId}`);
      return next(pages, new CalculationTasks({}));
    },
    cancelTask: (taskId) => {
      calls.push(`cancel ${taskId}`);
      return next(cancels, undefined);
    },
    endTask: (taskId, barcode, location, amount) => {
      calls.push(`end ${taskId} ${barcode} ${location.address} ${location.change} ${amount}`);
      return next(ends, undefined);
    },
  };
  const toastService = new ToastService();
  const toasts: string[] = [];
  toastService.stream.listen((toast: ToastNotification) => toasts.push(toast.message ?? ''));
  let time = Date.UTC(2026, 11, 26, 9, 0);
  const cubit = new CalculationTasksCubit({
    layoutCubit: { activeMerchantId: 'lm-501' } as LayoutCubit,
    repository: () => repository,
    clock: { now: () => new Date(time++) },
    toastService,
  });
  const states: CalculationTasksState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, calls, ends, cancels, toasts, states };
}

/**
 * Gives an empty list for any state other than the loaded one, so a check for existing rows also
 * proves the state.
 */
const rows = (cubit: CalculationTasksCubit) =>
  cubit.state instanceof CalculationTasksLoadedState ? cubit.state.tasksList.map((t) => t.id) : [];

describe('CalculationTasksCubit paging', () => {
  it('pages of 10 and 3 give 13 rows; an empty further page stops asking until loadData', async () => {
    const { cubit, calls } = setUp([page(10), page(3, 10), page(0)]);
    await cubit.loadData();
    await cubit.loadNext();
    expect(rows(cubit)).toHaveLength(13);
    await cubit.loadNext();
    await cubit.loadNext();
    // Three calls of loadNext but only two further requests: page 2 came back empty, and the last
    // call sent nothing.
    expect(calls).toEqual(['tasks lm-501 0', 'tasks lm-501 1', 'tasks lm-501 2']);
    // The loading flag deliberately stays set after the empty page; it is what holds back further
    // scrolls until loadData starts over.
    expect(cubit.isLoading).toBe(true);
    await cubit.loadData();
    // The queue is spent by now, so this load gets the fallback without content; only the request
    // and the page number count here.
    expect(calls.at(-1)).toBe('tasks lm-501 0');
    expect(cubit.page).toBe(0);
  });

  it('a scroll while a page loads sends nothing', async () => {
    // The promise constructor runs its function at once, so answer is already assigned when setUp
    // returns, which the exclamation mark tells the compiler.
    let answer!: (tasks: CalculationTasks) => void;
    const { cubit, calls } = setUp([page(10), new Promise((resolve) => (answer = resolve))]);
    await cubit.loadData();
    // Not awaited, so that the second call arrives while page 1 is still pending.
    const first = cubit.loadNext();
    void cubit.loadNext();
    answer(page(2, 10));
    await first;
    expect(calls).toEqual(['tasks lm-501 0', 'tasks lm-501 1']);
    expect(rows(cubit)).toHaveLength(12);
  });

  it('a failed further page keeps the rows and is asked for again at the next scroll', async () => {
    const { cubit, calls, toasts } = setUp([page(10), failure(500, {}), page(1, 10)]);
    await cubit.loadData();
    await cubit.loadNext();
    expect(rows(cubit)).toHaveLength(10);
    expect(toasts).toHaveLength(1);
    await cubit.loadNext();
    // Page 1 is asked for twice: the failure neither moves the page number on nor leaves the cubit
    // blocked.
    expect(calls).toEqual(['tasks lm-501 0', 'tasks lm-501 1', 'tasks lm-501 1']);
    expect(rows(cubit)).toHaveLength(11);
  });

  it.each([
    ['no content', new CalculationTasks({})],
    ['an empty content', page(0)],
  ])('a first page with %s is empty', async (_case, first) => {
    const { cubit } = setUp([first]);
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(CalculationTasksEmptyState);
    // Unlike an empty further page, an empty first page releases the loading flag.
    expect(cubit.isLoading).toBe(false);
  });

  it('a failed first page ends in the error state with a toast; loadData asks again', async () => {
    const { cubit, toasts } = setUp([failure(500, {}), page(2)]);
    await cubit.loadData();
    expect(cubit.state).toBeInstanceOf(CalculationTasksErrorState);
    expect(toasts).toHaveLength(1);
    await cubit.loadData();
    expect(rows(cubit)).toEqual(['t0', 't1']);
  });
});

describe('CalculationTasksCubit scan checks', () => {
  const item = Item.fromJson(
    parseJson(JSON.stringify({ id: 7, barcode: [{ barcodeId: '4870001' }, { barcodeId: '4600002' }] })),
  );
  const bare = Item.fromJson(parseJson(JSON.stringify({ id: 8 })));
  // Without a shelf the code must equal one of the item's barcodes. With a shelf only its
  // readability as a cell code counts: "1.B2.14.3.2.05" is no barcode of the item and still
  // succeeds, while "4870001000012" has no dots and fails.
  it.each([
    ['one of the item barcodes', '4600002', item, undefined, ProductOfShelfScannedState.success],
    ['another code', '4870009', item, undefined, ProductOfShelfScannedState.failed],
    ['an item without barcodes', '4870001', bare, undefined, ProductOfShelfScannedState.failed],
    ['no item', '4870001', undefined, undefined, ProductOfShelfScannedState.failed],
    [
      'any readable cell as shelf',
      '1.B2.14.3.2.05',
      item,
      '1.B2.14.3.2.05',
      ProductOfShelfScannedState.success,
    ],
    ['fewer than six parts as shelf', '1.B2.14.3.2', item, '1.B2.14.3.2', ProductOfShelfScannedState.failed],
    ['an EAN-13 as shelf', '4870001000012', item, '4870001000012', ProductOfShelfScannedState.failed],
  ])('%s', async (_case, code, scannedItem, shelf, result) => {
    const { cubit } = setUp();
    expect(await cubit.onShelfOrProductScanned(code, scannedItem, shelf)).toBe(result);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['Склад 3', undefined],
    ['1.B2.14.3.2.05', 'B2/14/3/2/05'],
  ])('getLocation(%j) reads only a cell code, never an earlier one', (address, parts) => {
    const { cubit } = setUp();
    // A readable address goes first, so that a location remembered from it would show up in the
    // rows expecting undefined.
    cubit.getLocation('9.Z.1.1.1.1');
    const location = cubit.getLocation(address);
    expect(
      location &&
        [location.zone?.code, location.lane, location.module, location.shelf, location.cell].join('/'),
    ).toBe(parts);
  });
});

describe('CalculationTasksCubit ending and cancelling', () => {
  // The change flag decides what confirm does: with false it ends the task straight away, with
  // true it only emits a state that asks for confirmation.
  const own = new LocationIn({ address: '1.B2.14.3.2.05', change: false });
  const moved = new LocationIn({ address: '1.C1.2.1.1.01', change: true });

  it('ends an unchanged task at once; a double press sends one request', async () => {
    const { cubit, calls } = setUp();
    const first = cubit.confirm('t1', '4870001', own, 5);
    // Pressed again before the first request is answered; it must be dropped, or the task would be
    // ended twice.
    void cubit.confirm('t1', '4870001', own, 5);
    await first;
    expect(calls).toEqual(['end t1 4870001 1.B2.14.3.2.05 false 5']);
    expect(cubit.state).toBeInstanceOf(CalculationTasksEndSuccessState);
  });

  it('asks about a move each time, also with the same values, and sends nothing', async () => {
    const { cubit, calls, states } = setUp();
    await cubit.confirm('t1', '4870001', moved, 5);
    await cubit.confirm('t1', '4870001', moved, 5);
    // Two states for two presses with identical values: the second question must not be swallowed
    // as a repeat of the first.
    expect(states.filter((state) => state instanceof CalculationTasksConfirmState)).toHaveLength(2);
    expect(String(cubit.state)).toContain('CalculationTasksState.confirmTask(taskId: t1, barcode: 4870001');
    expect(calls).toEqual([]);
  });

  it.each([
    ['the back end text', failure(500, { errorMessage: 'Задание уже закрыто' }), 'Задание уже закрыто'],
    ['"Ошибка!" without one', failure(500, { other: 1 }), 'Ошибка!'],
    ['"Ошибка!" without an answer', new Error('offline'), 'Ошибка!'],
  ])('a failed end toasts %s and a later press works', async (_case, error, text) => {
    const { cubit, ends, calls, toasts } = setUp();
    ends.push(error);
    // Calls endTask directly with the moved location, which sends the request without the question
    // that confirm would ask.
    await cubit.endTask('t1', '4870001', moved, 5);
    expect(toasts).toContain(text);
    // The flag must be released after a failure, since it would otherwise block the second press
    // below.
    expect(cubit.isEndingTask).toBe(false);
    await cubit.endTask('t1', '4870001', moved, 5);
    expect(calls).toHaveLength(2);
    expect(cubit.state).toBeInstanceOf(CalculationTasksEndSuccessState);
  });

  it('cancelling reloads from page 0; a failed cancel toasts and keeps the list', async () => {
    // The third page answers the reload after the cancellation, so the 13 rows are replaced by 9
    // and not added to.
    const { cubit, calls, cancels, toasts } = setUp([page(10), page(3, 10), page(9)]);
    await cubit.loadData();
    await cubit.loadNext();
    await cubit.cancelTask('t4');
    expect(calls.slice(-2)).toEqual(['cancel t4', 'tasks lm-501 0']);
    expect(rows(cubit)).toHaveLength(9);
    cancels.push(failure(409, { errorMessage: 'Нельзя отменить' }));
    await cubit.cancelTask('t5');
    expect(toasts).toContain('Нельзя отменить');
    // A reload after the failed cancel would have received the empty fallback and lost the rows,
    // so 9 rows show that none took place.
    expect(rows(cubit)).toHaveLength(9);
  });
});
