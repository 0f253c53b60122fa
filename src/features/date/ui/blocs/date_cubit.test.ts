/*
 * Checks how periods of a day are merged and how DateCubit loads, selects and fails. setUp builds
 * a cubit over in-memory preferences with fake order sources; both sources take their replies from
 * one queue, so a test pushes its answers in the order of the loads it will start. The calls,
 * states and toasts are recorded in arrays that the tests compare afterwards. A promise in the
 * queue lets a test decide when a load finishes, which the tests on loading and late answers
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../../core/argument_error';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { parseJson } from '../../../../models/json/json_value';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { AppSettings } from '../../../app/app_settings';
import { BasicAppStorage } from '../../../app/basic_app_storage';
import { datePeriods, type DatePeriods } from '../../../common/entity/date_periods';
import { OrderDateModel } from '../../../common/models/order_date_model';
import { DateCubit } from './date_cubit';
import {
  DateErrorState,
  DateInitialState,
  DateLoadedState,
  DateLoadingState,
  type DateState,
} from './date_state';
import { PeriodSelector } from './period_selector';

const order = (id: number) => `{"id": ${id}, "orderState": {"id": 0, "descr": "Новый"}}`;
/**
 * The count is given apart from the orders and need not match them, so a test can tell which
 * entry's count was kept.
 */
const period = (id: number, count: number, orders: number[] = [], start = '09:00') =>
  `{"deliveryPeriodId": ${id}, "startTime": "${start}", "endTime": "11:00", "totalOrdersCount": ${count}, ` +
  `"orders": [${orders.map(order).join(', ')}]}`;
/**
 * Goes through the JSON parser and the model, so the tests work on the same kind of map, with Date
 * keys, that the model code yields.
 */
const dates = (text: string): DatePeriods => datePeriods(OrderDateModel.fromJson(parseJson(text)));

/**
 * The 15th repeats id 301 and the 16th repeats id 7, each with another id in between and with
 * different counts, to show both the merging and the resulting order.
 */
const threeDays = dates(
  `{"2026-01-14": [${period(305, 1)}], "2026-01-15": [${period(301, 3, [11])}, ${period(302, 2)}, ${period(301, 5, [12])}], ` +
    `"2026-01-16": [${period(7, 1)}, ${period(9, 2)}, ${period(7, 4)}]}`,
);
/**
 * Finds the map's own key by day of the month, taken from the last two characters: "16" gives the
 * key of 16 January. The days in threeDays are distinct, so one match is enough.
 */
const day = (text: string) =>
  [...threeDays.keys()].find((date) => date.getDate() === Number(text.slice(-2)))!;

/**
 * An Error is thrown to the caller, and a Promise keeps the load waiting until the test resolves
 * it.
 */
type Answer = DatePeriods | Error | Promise<DatePeriods>;

async function setUp(role: string, environment = 'QIV') {
  const storage = new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // Role and environment are stored before the cubit is built, as it gets them through the
  // storage.
  await storage.saveSettings(new AppSettings().setRole(role).setUrl(environment));
  const answers: Answer[] = [];
  const packerCalls: Array<[number, string, readonly number[]]> = [];
  const controllerCalls: number[] = [];
  const next = async () => {
    // With nothing queued, a load gets an empty map, so tests that look only at the calls need not
    // prepare an answer.
    const answer = answers.shift() ?? new Map();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  const cubit = new DateCubit({
    appStorage: storage,
    // The screen tests open the order lists.
    router: { push: async () => undefined, popUntil: () => true },
    localCounts: () => ({ hasLocalCheckedProducts: false, refreshLocalCheckedProducts: () => undefined }),
    packerOrdersRepository: () => ({
      getTimeSlotsList: (merchantId, source, stateIds) => {
        packerCalls.push([merchantId, source, stateIds]);
        return next();
      },
    }),
    getControllerOrdersUseCase: () => ({
      getTimeSlots: (merchantId) => {
        controllerCalls.push(merchantId);
        return next();
      },
    }),
    toastService,
  });
  const states: DateState[] = [];
  // The recorded states begin with the first load; the initial state is not among them.
  cubit.subscribe((state) => states.push(state));
  return { cubit, answers, packerCalls, controllerCalls, states, toasts };
}

describe('PeriodSelector.getPeriodByDate', () => {
  it('merges periods of one id: the first entry keeps its times and count, the orders are joined', () => {
    const merged = PeriodSelector.getPeriodByDate(threeDays, day('15'));
    // Id 301 keeps the count 3 of its first entry; the later entry's 5 is neither added nor taken
    // over, yet its order 12 is.
    expect(merged.map((entry) => [entry.deliveryPeriodId, entry.totalOrdersCount])).toEqual([
      [301, 3],
      [302, 2],
    ]);
    expect(merged[0]!.orders.map((entry) => entry.id)).toEqual([11, 12]);
  });

  it('keeps the order of first appearance: 7, 9, 7 gives 7 and 9', () => {
    expect(
      PeriodSelector.getPeriodByDate(threeDays, day('16')).map((entry) => entry.deliveryPeriodId),
    ).toEqual([7, 9]);
  });

  it('finds a date by its value and refuses one that is not in the map', () => {
    // A fresh Date is a different object from the map's key, so a plain Map lookup would miss it;
    // the match has to be by value.
    expect(PeriodSelector.getPeriodByDate(threeDays, new Date(2026, 0, 14))).toHaveLength(1);
    expect(() => PeriodSelector.getPeriodByDate(threeDays, new Date(2026, 0, 17))).toThrow(RangeError);
  });
});

describe('DateCubit', () => {
  it('a packer loads with the four state groups and the environment business line, first date selected', async () => {
    const { cubit, answers, packerCalls, controllerCalls } = await setUp('Сборщик', 'Orvik');
    answers.push(threeDays);
    cubit.merchantId = 501;
    await cubit.loadData();
    // The environment name arrives in upper case, and the state ids are compared in sequence, so
    // changing the order of the groups breaks this too.
    expect(packerCalls).toEqual([[501, 'ORVIK', [0, 1, 2, 3, 5, 4, 6, 10, -1, -2, -3, -4, -5, -6]]]);
    expect(controllerCalls).toEqual([]);
    const state = cubit.state as DateLoadedState;
    expect(state.selectedDate?.getDate()).toBe(14);
    expect(state.selectedPeriod?.map((entry) => entry.deliveryPeriodId)).toEqual([305]);
    expect([...state.period!.keys()].map((date) => date.getDate())).toEqual([14, 15, 16]);
  });

  it.each(['Контролер', 'Сборщик по зонам', 'Приемщик'])(
    'the role %s uses the controller time slots',
    async (role) => {
      const { cubit, packerCalls, controllerCalls } = await setUp(role);
      cubit.merchantId = 502;
      await cubit.loadData();
      expect([packerCalls, controllerCalls]).toEqual([[], [502]]);
    },
  );

  it('an answer without dates is loaded with nothing in it', async () => {
    const { cubit, answers } = await setUp('Сборщик');
    answers.push(dates('{}'));
    cubit.merchantId = 501;
    await cubit.loadData();
    expect(cubit.state).toEqual(new DateLoadedState());
    expect(String(cubit.state)).toBe(
      'DateState.loaded(period: null, selectedPeriod: null, selectedDate: null)',
    );
  });

  it('selecting the third date lists its merged periods', async () => {
    const { cubit, answers } = await setUp('Контролер');
    answers.push(threeDays);
    cubit.merchantId = 501;
    await cubit.loadData();
    cubit.setDate(day('16'));
    const state = cubit.state as DateLoadedState;
    expect(state.selectedDate?.getDate()).toBe(16);
    // Ids 7 and 9 with counts 1 and 2; the second entry of id 7, with count 4, was merged into the
    // first.
    expect(state.selectedPeriod?.map((entry) => entry.totalOrdersCount)).toEqual([1, 2]);
  });

  it('a failure shows the error and its toast; a date tap afterwards still selects from the last map', async () => {
    const { cubit, answers, toasts } = await setUp('Сборщик');
    // The first load takes the map and the second one the error.
    answers.push(threeDays, new ArgumentError('Нет подключения к интернету!'));
    cubit.merchantId = 501;
    await cubit.loadData();
    await cubit.loadData();
    expect(cubit.state).toEqual(new DateErrorState());
    // Gives the toast stream a turn to deliver before the list is read.
    await Promise.resolve();
    expect(toasts.map((toast) => toast.message)).toEqual(['Нет подключения к интернету!']);
    // The state holds no dates now, so the selection has to come from the map the first load left
    // in the cubit.
    cubit.setDate(day('15'));
    expect((cubit.state as DateLoadedState).selectedPeriod).toHaveLength(2);
  });

  it('reading the shop before it is set ends in the error state', async () => {
    // The merchantId is left unset on purpose. An empty queue alone would end in a loaded state,
    // so the error comes from the missing shop.
    const { cubit } = await setUp('Сборщик');
    await cubit.loadData();
    expect(cubit.state).toEqual(new DateErrorState());
  });

  it("shows loading, not the previous shop's dates, until another shop's answer arrives", async () => {
    const { cubit, answers, states } = await setUp('Сборщик');
    answers.push(threeDays);
    cubit.merchantId = 501;
    await cubit.loadData();
    let answer!: (map: DatePeriods) => void;
    // The executor runs at once, so answer is assigned before it is called below.
    answers.push(new Promise<DatePeriods>((resolve) => (answer = resolve)));
    cubit.merchantId = 502;
    const loading = cubit.loadData();
    // Checked without awaiting, so the loading state must be out by the time loadData returns its
    // promise.
    expect(cubit.state).toEqual(new DateLoadingState());
    answer(dates(`{"2026-01-15": [${period(302, 3)}]}`));
    await loading;
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect((cubit.state as DateLoadedState).selectedPeriod?.[0]?.deliveryPeriodId).toBe(302);
  });

  it('a pull of the shop on screen keeps its dates in view until the answer', async () => {
    const { cubit, answers, states } = await setUp('Сборщик');
    answers.push(threeDays, threeDays);
    cubit.merchantId = 501;
    await cubit.loadData();
    await cubit.loadData();
    // The second load of the same shop, answered with the same map, adds neither a loading nor a
    // loaded state.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
  });

  it('an earlier answer that arrives after a later one is dropped', async () => {
    const { cubit, answers } = await setUp('Сборщик');
    let slow!: (map: DatePeriods) => void;
    // The first load waits on the open promise, while the second gets the 16th straight away.
    answers.push(
      new Promise<DatePeriods>((resolve) => (slow = resolve)),
      dates(`{"2026-01-16": [${period(9, 2)}]}`),
    );
    cubit.merchantId = 501;
    const first = cubit.loadData();
    cubit.merchantId = 502;
    await cubit.loadData();
    // Had this late answer been accepted, the selected date would be the 14th, the first in
    // threeDays.
    slow(threeDays);
    await first;
    expect((cubit.state as DateLoadedState).selectedDate?.getDate()).toBe(16);
  });

  it('starts initial', async () => {
    const { cubit } = await setUp('Сборщик');
    expect(cubit.state).toEqual(new DateInitialState());
  });
});
