/*
 * Checks how LayoutCubit chooses a store, ticks its sectors and sends them, with fakes in place of
 * the back end, the router and the clock. `setUp` builds a fresh cubit and returns it with the
 * answer queues and the logs of repository calls, opened routes, toasts and emitted states. A test
 * queues its answers before the call that takes them, since a call that finds its queue empty gets
 * a default. Where timing matters, a queued promise is held open and resolved by hand, so that
 * another cubit call can run in between.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import type { ToastNotification } from '../../../../core/toast/toast_notification';
import { ToastService } from '../../../../core/toast/toast_service';
import { parseJson } from '../../../../models/json/json_value';
import { LayoutMerchant } from '../../../../models/merchandizer/layout_merchant';
import { Zone } from '../../../../models/merchandizer/person_zone';
import type { PageRouteInfo } from '../../../../services/navigation/page_route_info';
import type { Merchant } from '../../../common/entity/merchant';
import type { LayoutRepository } from '../../domain/layout_repository';
import { LayoutCubit } from './layout_cubit';
import type { LayoutLoadedState } from './layout_state';
import { LayoutErrorState, LayoutLoadingState, type LayoutState } from './layout_state';

/**
 * The id and the code differ, so a test can tell which one is matched and which one is sent:
 * workplace store 501 matches code '501', and the requests then carry 'lm-501'. These stores are
 * also the default answer of `getMerchants`.
 */
const stores = [
  new LayoutMerchant({ id: 'lm-1042', code: '1042', name: 'Даркстор Абая' }),
  new LayoutMerchant({ id: 'lm-501', code: '501', name: 'Даркстор Есиль' }),
];
/**
 * Leaving out `active` leaves out the whole `additionalInfo`, which gives a sector that cannot be
 * ticked. An undefined id vanishes as well, because `JSON.stringify` drops undefined properties.
 */
const sector = (id: string | undefined, active?: boolean) =>
  Zone.fromJson(
    parseJson(
      JSON.stringify({
        id,
        code: `C-${id}`,
        name: `Сектор ${id}`,
        ...(active === undefined ? {} : { additionalInfo: { active, totalActiveTask: 3 } }),
      }),
    ),
  );
const shop = (id: number) => ({ id, name: `Магазин ${id}` }) as Merchant;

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
  const answers = {
    merchants: [] as Answer<LayoutMerchant[]>[],
    zones: [] as Answer<Zone[]>[],
    submit: [] as Answer<void>[],
  };
  const calls: string[] = [];
  // Takes the oldest queued answer, or the fallback when none is left. Being async, it turns a
  // thrown Error into a rejected promise and waits for a queued promise before its caller gets the
  // value.
  const next = async <T>(queue: Answer<T>[], fallback: T): Promise<T> => {
    const answer = queue.length === 0 ? fallback : queue.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository: LayoutRepository = {
    getMerchants: () => next(answers.merchants, stores),
    getZones: (merchantId) => {
      calls.push(`zones ${merchantId}`);
      return next(answers.zones, [sector('a', false), sector('b', true), sector('c', false)]);
    },
    setActiveZones: (zones, merchantId) => {
      calls.push(`submit ${merchantId} ${zones.map((zone) => zone.id).join(',')}`);
      return next(answers.submit, undefined);
    },
    // LayoutCubit does not use the task methods; they reject so that an unexpected call cannot
    // pass for a normal answer.
    getTasks: () => Promise.reject(new Error('not used')),
    cancelTask: () => Promise.reject(new Error('not used')),
    endTask: () => Promise.reject(new Error('not used')),
  };
  const pushed: string[] = [];
  const toastService = new ToastService();
  const toasts: ToastNotification[] = [];
  toastService.stream.listen((toast) => toasts.push(toast));
  // Months count from zero, so 11 is December. Each `now()` moves the clock on by one millisecond,
  // so two states made one after the other differ in time even when their contents are the same.
  let time = Date.UTC(2026, 11, 26, 9, 0);
  const cubit = new LayoutCubit({
    repository: () => repository,
    router: {
      push: (route: PageRouteInfo<unknown>) => {
        pushed.push(route.routeName);
        return Promise.resolve(undefined);
      },
    } as LayoutCubitRouter,
    clock: { now: () => new Date(time++) },
    toastService,
  });
  const states: LayoutState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, answers, calls, pushed, toasts, states };
}
type LayoutCubitRouter = ConstructorParameters<typeof LayoutCubit>[0]['router'];

const loaded = (cubit: LayoutCubit) => cubit.state as LayoutLoadedState;
const ticks = (cubit: LayoutCubit) => loaded(cubit).zones.map((zone) => zone.additionalInfo?.active);

/**
 * Ends with store 'lm-501' chosen and sector 'b' the only one ticked. By then `calls` holds 'zones
 * lm-501', and `states` has four entries: loading, the stores, the choice with no sectors yet, and
 * the sectors.
 */
async function withSectors() {
  const setup = setUp();
  await setup.cubit.loadData();
  await setup.cubit.setActiveMerchant(shop(501));
  return setup;
}

describe('LayoutCubit store choice', () => {
  it("matches the workplace store by its id as the layout store's code; the layout store's id is used", async () => {
    const { cubit, calls } = setUp();
    await cubit.loadData();
    await cubit.setActiveMerchant(shop(1042));
    expect(cubit.activeMerchantId).toBe('lm-1042');
    expect(loaded(cubit).activeMerchant).toEqual(stores[0]);
    expect(calls).toEqual(['zones lm-1042']);
    expect(loaded(cubit).zones.map((zone) => zone.id)).toEqual(['a', 'b', 'c']);
  });

  it('a store without a layout store leaves nothing chosen and nothing to send', async () => {
    const { cubit, calls } = await withSectors();
    await cubit.setActiveMerchant(shop(777));
    expect([cubit.activeMerchantId, loaded(cubit).activeMerchant, loaded(cubit).zones]).toEqual([
      '',
      undefined,
      [],
    ]);
    await cubit.submitZones();
    expect(calls).toEqual(['zones lm-501']);
  });

  it('drops the sectors of the store chosen before at once, and a late answer for it', async () => {
    const { cubit, answers } = setUp();
    await cubit.loadData();
    let late!: (zones: Zone[]) => void;
    // Answers are handed out in call order: the first choice gets the open promise, the second
    // gets sector 'y' at once.
    answers.zones.push(new Promise<Zone[]>((resolve) => (late = resolve)), [sector('y', false)]);
    const first = cubit.setActiveMerchant(shop(1042));
    await cubit.setActiveMerchant(shop(501));
    // By now 'lm-501' is active, so the answer for 'lm-1042' fails the comparison with the active
    // store and 'x' never reaches the state.
    late([sector('x', true)]);
    await first;
    expect(loaded(cubit).activeMerchant?.id).toBe('lm-501');
    expect(loaded(cubit).zones.map((zone) => zone.id)).toEqual(['y']);
  });

  it('a sectors answer that arrives when the state is not loaded is dropped', async () => {
    const { cubit, answers } = setUp();
    await cubit.loadData();
    let late!: (zones: Zone[]) => void;
    answers.zones.push(new Promise<Zone[]>((resolve) => (late = resolve)));
    answers.merchants.push(new Error('offline'));
    const choice = cubit.setActiveMerchant(shop(501));
    // The reload takes the queued 'offline' error and leaves the error state while the sectors
    // request is still open; the late answer must not bring a loaded state back.
    await cubit.loadData();
    late([sector('x', true)]);
    await choice;
    expect(cubit.state).toEqual(new LayoutErrorState());
  });

  it('a failed store load shows the error; its retry loads again', async () => {
    const { cubit, answers, states, toasts } = setUp();
    answers.merchants.push(new Error('Network Error'));
    await cubit.loadData();
    expect(states.map(String)).toEqual(['LayoutState.loading()', 'LayoutState.error()']);
    expect(toasts).toEqual([]);
    // The queue is empty now, so this load gets the default stores. It can run because `loadData`
    // clears its loading flag in a `finally`, after a failure too.
    await cubit.loadData();
    expect(loaded(cubit).merchants).toEqual(stores);
  });

  it('a second load while one runs does nothing', async () => {
    const { cubit, answers, states } = setUp();
    let answer!: (merchants: LayoutMerchant[]) => void;
    // The empty list waits for a second request. If `loadData` let one through, a further 'loaded'
    // would show up in `states`.
    answers.merchants.push(new Promise((resolve) => (answer = resolve)), []);
    const first = cubit.loadData();
    await cubit.loadData();
    answer(stores);
    await first;
    expect(states.map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(loaded(cubit).merchants).toHaveLength(2);
  });

  it('a reload forgets the chosen store and its sectors but keeps the id for later requests', async () => {
    const { cubit } = await withSectors();
    // The answer builds a new loaded state with no store and no sectors, while the
    // `activeMerchantId` field lives outside the state and is left alone.
    await cubit.loadData();
    expect([loaded(cubit).activeMerchant, loaded(cubit).zones, cubit.activeMerchantId]).toEqual([
      undefined,
      [],
      'lm-501',
    ]);
  });
});

describe('LayoutCubit sectors', () => {
  it('ticking twice restores a sector; a sector without an id or a state cannot be ticked', async () => {
    const { cubit, answers } = setUp();
    // Three cases in one list: an ordinary sector, one without an id, and 'n', whose missing
    // `additionalInfo` leaves nothing to toggle.
    answers.zones.push([sector('a', false), sector(undefined, false), sector('n')]);
    await cubit.loadData();
    await cubit.setActiveMerchant(shop(501));
    cubit.setActiveZone('a');
    expect(ticks(cubit)).toEqual([true, false, undefined]);
    cubit.setActiveZone('a');
    cubit.setActiveZone('n');
    cubit.setActiveZone('');
    expect(ticks(cubit)).toEqual([false, false, undefined]);
    expect(loaded(cubit).zones[0]!.additionalInfo?.totalActiveTask).toBe(3);
  });

  it('"Сбросить" unticks every sector in one step', async () => {
    const { cubit, states } = await withSectors();
    cubit.setActiveZone('a');
    const before = states.length;
    await cubit.resetAll();
    expect(states.length - before).toBe(1);
    expect(ticks(cubit)).toEqual([false, false, false]);
  });

  it('every change is a new state, made at its own time', async () => {
    const { cubit, states } = await withSectors();
    await cubit.resetAll();
    // The second reset changes no tick; only the clock sets the two states apart.
    await cubit.resetAll();
    const last = states.slice(-2) as LayoutLoadedState[];
    expect(last[0]!.dateTime.getTime()).toBeLessThan(last[1]!.dateTime.getTime());
    expect(String(last[1])).toMatch(
      /^LayoutState\.loaded\(zones: \[Zone\(id: a, .*\], merchants: \[LayoutMerchant\(id: lm-1042, .*activeMerchant: LayoutMerchant\(id: lm-501, code: 501, name: Даркстор Есиль\), dateTime: 2026-12-26/,
    );
  });
});

describe('LayoutCubit.submitZones', () => {
  it('sends only the ticked ids in list order, shows the same ticks again and opens the tasks', async () => {
    const { cubit, calls, pushed, states } = await withSectors();
    cubit.setActiveZone('c');
    const before = cubit.state;
    const sending = cubit.submitZones();
    // The loading state is emitted before the first await, so it is visible as soon as the call
    // returns its promise. It also blocks the second submit below, which finds no loaded state.
    expect(cubit.state).toEqual(new LayoutLoadingState());
    await cubit.submitZones();
    await sending;
    expect(calls.at(-1)).toBe('submit lm-501 b,c');
    expect(calls.filter((call) => call.startsWith('submit'))).toHaveLength(1);
    // Identity, not equality: the remembered state object itself is emitted again, which is how
    // the ticks survive.
    expect(cubit.state).toBe(before);
    expect(states.slice(-2).map((state) => state.kind)).toEqual(['loading', 'loaded']);
    expect(pushed).toEqual(['LayoutRootRoute']);
  });

  it('a 500 returns to the sectors with their ticks, toasts the answer and opens nothing', async () => {
    const { cubit, answers, pushed, toasts } = await withSectors();
    answers.submit.push(failure(500, 'Сектор занят'));
    await cubit.submitZones();
    expect(ticks(cubit)).toEqual([false, true, false]);
    expect(pushed).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Сектор занят']);
  });

  it('a failure that would toast nothing shows the general error toast', async () => {
    const { cubit, answers, pushed, toasts } = await withSectors();
    // The `errorMessage` in this body does not reach the user; the general text requested through
    // `fallbackToast` does.
    answers.submit.push(failure(404, { errorMessage: 'Склад не найден' }));
    await cubit.submitZones();
    expect(toasts.map((toast) => toast.message)).toEqual([fallbackToastText]);
    expect([cubit.state.kind, pushed]).toEqual(['loaded', []]);
  });

  it('sends nothing with no sector ticked or before anything is loaded', async () => {
    const fresh = setUp();
    await fresh.cubit.submitZones();
    expect(fresh.cubit.state.kind).toBe('initial');
    const { cubit, calls } = await withSectors();
    await cubit.resetAll();
    // The store is still chosen here; the empty list of ticked sectors alone stops the call,
    // before any loading state.
    await cubit.submitZones();
    expect(calls.some((call) => call.startsWith('submit'))).toBe(false);
    expect(cubit.state.kind).toBe('loaded');
  });
});
