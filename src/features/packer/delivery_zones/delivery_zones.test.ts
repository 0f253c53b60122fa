/*
 * Runs the delivery-zone repository and cubit against a simulated back end, and checks both the
 * resulting state and the requests that really went out, read from the simulator's journal. Before
 * each test the simulator is reset and a fresh client signs in. Every cubit test builds its own
 * route stack, toasts and cubit; those that need an order chosen load the bind list first.
 * Failures are planted as faults on a path before the call under test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { fallbackToastText } from '../../../core/requestable_cubit';
import { OrderBinding } from '../../../models/packer/order_binding';
import { OrderDeliveryZone } from '../../../models/packer/order_delivery_zone';
import { FakeClock } from '../../../platform/clock/fake_clock';
import {
  AssemblyInProgressRoute,
  DeliveryZoneBindRoute,
  DeliveryZoneHistoryRoute,
} from '../../../services/navigation/route_classes';
import type { ApiClient } from '../../../services/rest/api_client';
import { startSimulator } from '../../../test/api_client_test_support';
import { recordingRouter, recordStates, toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { DeliveryZoneDTO } from '../../common/entity/delivery_order/delivery_zone_dto';
import { DeliveryZoneRepository, deliveryZoneOrderPaths } from './data/delivery_zone_repository';
import {
  DeliveryZoneCubit,
  geoZoneMismatchText,
  orderNotFoundText,
  zeroBoxesText,
} from './ui/blocs/delivery_zone_cubit';
import type { DeliveryZoneBingingLoaded } from './ui/blocs/delivery_zone_state';
import { DeliveryZoneError, DeliveryZoneLoadedHistory } from './ui/blocs/delivery_zone_state';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  // The reset precedes the sign-in, so the new session belongs to the fresh simulator state.
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

const byZone = '/packer-by-zone/api/v1/delivery-zone-order';
// The seeded orders: O-701 (1207701, geo zone 7, task T-701) and O-705 (1207705, geo zone 4).
const orderIds = ['O-701', 'O-705', 'O-701'];

/**
 * `top` picks the screen that is open above the assembly. It matters because removing a box
 * reloads the list for that screen.
 */
async function setUp(top: 'bind' | 'history' = 'bind') {
  const repository = new DeliveryZoneRepository(client);
  const navigation = recordingRouter([
    AssemblyInProgressRoute,
    DeliveryZoneBindRoute,
    DeliveryZoneHistoryRoute,
  ]);
  // Lies at the bottom of the stack, so a successful binding has a screen to return to.
  void navigation.router.push(new AssemblyInProgressRoute({ tasks: [] }));
  void navigation.router.push(
    top === 'bind'
      ? new DeliveryZoneBindRoute({ taskItems: [], orderTaskMap: new Map() })
      : new DeliveryZoneHistoryRoute({ orderIds }),
  );
  // The pages open once their (blank) screens are loaded.
  await new Promise((resolve) => setTimeout(resolve, 10));
  const toasts = toastSink();
  // No test advances the fake clock, so anything the cubit delays through it does not show up
  // among the toasts.
  const cubit = new DeliveryZoneCubit({
    repository,
    router: navigation.router,
    toastService: toasts.service,
    clock: new FakeClock(),
  });
  // Only O-701 gets a task; O-705 is left out on purpose for the case of an order without one.
  cubit.setOrderTaskMap(new Map([['O-701', 'T-701']]));
  return { cubit, repository, navigation, toasts };
}

/**
 * Lets one timer turn pass before reading, so that toasts raised asynchronously are counted.
 */
const shown = async (toasts: ReturnType<typeof toastSink>) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return toasts.messages();
};
/**
 * Matches by prefix, so the closing slash counts: "/by-order/" finds the bind requests but not the
 * "/by-orders" loads.
 */
const journalOf = (suffix: string) =>
  control.journal().then((journal) => journal.filter((entry) => entry.path.startsWith(byZone + suffix)));
const shelf = (code = '1.D1.12.3.4.7') => DeliveryZoneDTO.parse(code);

/** The bind list with the order of the given number chosen. */
async function chosen(setup: Awaited<ReturnType<typeof setUp>>, orderNumber: number) {
  // The list has to be loaded before choosing, since a choice outside the bind list is ignored.
  await setup.cubit.getBindings(orderIds);
  const state = setup.cubit.state as DeliveryZoneBingingLoaded;
  setup.cubit.selectBinding(state.bindings.find((binding) => binding.orderNumber === orderNumber)!);
}

describe('the zone packer’s delivery-zone repository', () => {
  it('asks for each order once, first seen first, and keeps the ids as given', async () => {
    const { cubit } = await setUp();
    await cubit.getBindings(orderIds);
    expect((await journalOf('/by-orders')).map((entry) => entry.query)).toEqual([
      'order-ids=O-701&order-ids=O-705',
    ]);
    // Duplicates are dropped for the request only; the cubit keeps all three ids as they were
    // passed.
    expect(cubit.orderIds).toEqual(orderIds);
    expect((cubit.state as DeliveryZoneBingingLoaded).bindings.map((binding) => binding.orderNumber)).toEqual(
      [1207701, 1207705],
    );
  });

  it('puts order and binding ids into the paths as one segment each', async () => {
    // Both ids hold characters with a meaning in URLs. Unescaped, the slashes would add path
    // segments and the "?" would start a query. The calls are expected to fail; the test is about
    // the paths in the journal.
    const repository = new DeliveryZoneRepository(client);
    await expect(
      repository.bindTaskToDeliveryZone('O-701/../x', '1.D1.2.3.4.7', 2, 'T-701'),
    ).rejects.toThrow();
    await expect(
      repository.removeZone(new OrderDeliveryZone({ id: 'a/b?c', boxCount: 2 })),
    ).rejects.toThrow();
    const paths = (await control.journal())
      .map((entry) => entry.path)
      .filter((path) => path.startsWith(byZone));
    expect(paths).toEqual([`${byZone}/by-order/O-701%2F..%2Fx/bind`, `${byZone}/update/by-id/a%2Fb%3Fc`]);
  });

  it('sends nothing for a binding without a box count', async () => {
    const repository = new DeliveryZoneRepository(client);
    // The count is needed to work out the new one, so the repository throws before it sends the
    // PATCH.
    await expect(repository.removeZone(new OrderDeliveryZone({ id: 'dz-1' }))).rejects.toThrow();
    expect(await journalOf('/update')).toEqual([]);
  });
});

describe('DeliveryZoneCubit: binding a shelf', () => {
  // The rows fix the order of the checks: a count of 0 gives the zero-boxes toast whether or not
  // an order is chosen, and the order is looked at only for a count above 0. Order 1207705 is
  // chosen but has no entry in the task map, which gives the same toast as no order at all.
  it.each([
    ['0 with no order', 0, undefined, zeroBoxesText],
    ['0 with an order', 0, 1207701, zeroBoxesText],
    ['3 with no order', 3, undefined, orderNotFoundText],
    ['3 for an order without a task', 3, 1207705, orderNotFoundText],
  ])('%s: the toast, nothing sent, nothing popped', async (_name, count, orderNumber, text) => {
    const setup = await setUp();
    if (orderNumber === undefined) await setup.cubit.getBindings(orderIds);
    else await chosen(setup, orderNumber);
    await setup.cubit.setBoxCount(count, shelf());
    expect(await shown(setup.toasts)).toEqual([text]);
    expect(await journalOf('/by-order/')).toEqual([]);
    expect(setup.navigation.stackNames().at(-1)).toBe('DeliveryZoneBindRoute');
  });

  it('binds the chosen order once for two presses, then returns to the assembly', async () => {
    const setup = await setUp();
    await chosen(setup, 1207701);
    // The second call starts while the first is still under way, as with a double press; one
    // request in the journal shows that it was dropped.
    await Promise.all([setup.cubit.setBoxCount(3, shelf()), setup.cubit.setBoxCount(3, shelf())]);
    const binds = await journalOf('/by-order/');
    expect(binds.map((entry) => [entry.path, JSON.parse(entry.body!)])).toEqual([
      [
        `${byZone}/by-order/O-701/bind`,
        { qrCode: '1.D1.12.3.4.7', boxCount: 3, taskId: 'T-701', accepted: false },
      ],
    ]);
    // The whole stack is compared, so a second pop, which would take the assembly away too, would
    // fail here.
    expect(setup.navigation.stackNames()).toEqual(['AssemblyInProgressRoute']);
  });

  it('a refused binding stays where it is and shows the back end’s word', async () => {
    const setup = await setUp();
    await chosen(setup, 1207701);
    await control.fault({
      path: `${byZone}/by-order/O-701/bind`,
      status: 400,
      body: { message: 'Полка занята' },
    });
    const before = setup.cubit.state;
    await setup.cubit.setBoxCount(3, shelf());
    expect(setup.navigation.stackNames().at(-1)).toBe('DeliveryZoneBindRoute');
    // Compared by identity: a refusal must not replace the state, so the chosen order is still
    // there for another try.
    expect(setup.cubit.state).toBe(before);
    // Only the immediate toast is listed; the message in the fault's body is not among them.
    expect(await shown(setup.toasts)).toEqual(['Bad Request [400]']);
  });

  // The second code has its zone in lower case and is still read as D2. The geo zone is the last
  // field, 7 in both.
  it.each([
    ['1.D1.12.3.4.7', 'Сухая зона D1'],
    ['1.d2.5.1.2.7', 'Холодильная зона D2'],
  ])('the shelf %s fits an order of geo zone 7', async (code, title) => {
    const setup = await setUp();
    await chosen(setup, 1207701);
    expect(setup.cubit.readShelf(code)).toMatchObject({ zoneTitle: title, geozone: '7' });
  });

  // Two refusals are told apart: `undefined` means that the code is passed over without a toast,
  // 'mismatch' that a toast was shown.
  it('refuses another geo zone, or no chosen order, and ignores what is no shelf code', async () => {
    const setup = await setUp();
    // Before the bind list is loaded, even a well-formed code gives `undefined`.
    expect(setup.cubit.readShelf('1.D1.12.3.4.7')).toBeUndefined();
    await setup.cubit.getBindings(orderIds);
    expect(setup.cubit.readShelf('1.D1.12.3.4.7')).toBe('mismatch');
    await chosen(setup, 1207701);
    // The geo zone is compared as a whole field, so 17 does not pass for 7. The wholesale code
    // "1.D5.9" carries no geo zone field and does not fit zone 7 either.
    for (const code of ['1.D1.12.3.4.8', '1.D1.12.3.4.17', '1.D5.9'])
      expect(setup.cubit.readShelf(code)).toBe('mismatch');
    // The box flow's rule: a zone the app does not know, or a wholesale zone in six fields, is no shelf.
    for (const code of ['1.D1.12', '1', '4607001771234', '1.X9.12.3.4.7', '1.D5.12.9.9.7'])
      expect(setup.cubit.readShelf(code)).toBeUndefined();
    // One mismatch with no order chosen and three with the wrong zone make four; the codes that
    // gave `undefined` added nothing.
    expect(await shown(setup.toasts)).toEqual(Array(4).fill(geoZoneMismatchText));
  });

  it('a wholesale shelf fits only an order of geo zone "0"', async () => {
    const setup = await setUp();
    await setup.cubit.getBindings(orderIds);
    // This order is not in the loaded list, and choosing it works all the same: the cubit needs
    // the bind list to be the current state, not the order to be in it.
    setup.cubit.selectBinding(new OrderBinding({ orderId: 'O-9', orderNumber: 9, geoZone: '0' }));
    expect(setup.cubit.readShelf('S1.D5.9')).toMatchObject({ isWholesale: true, alley: '9', shelf: '0' });
  });

  it('a choice outside the bind list changes nothing', async () => {
    const setup = await setUp();
    // The history list is loaded instead of the bind list, so the state has no place for a choice
    // and must stay the same object.
    await setup.cubit.getHistory(orderIds);
    const before = setup.cubit.state;
    setup.cubit.selectBinding(new OrderBinding({ orderId: 'O-701' }));
    expect(setup.cubit.state).toBe(before);
  });
});

describe('DeliveryZoneCubit: boxes off a shelf', () => {
  // Puts `count` boxes of O-701 on a shelf through the cubit itself and returns the stored
  // binding, with the id the back end gave it. O-701 is the first id asked for, hence the first
  // entry.
  async function bound(setup: Awaited<ReturnType<typeof setUp>>, count: number, top: 'bind' | 'history') {
    await chosen(setup, 1207701);
    await setup.cubit.setBoxCount(count, shelf());
    // The binding went back to the assembly; the screen under test is opened again.
    void setup.navigation.router.push(
      top === 'bind'
        ? new DeliveryZoneBindRoute({ taskItems: [], orderTaskMap: new Map() })
        : new DeliveryZoneHistoryRoute({ orderIds }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    await setup.cubit.getHistory(orderIds);
    const state = setup.cubit.state as DeliveryZoneLoadedHistory;
    return state.bindings[0]!.orderDeliveryZones![0]!;
  }

  // With 2 boxes the request carries 1 and one box is left; with 1 box it carries 0 and the
  // binding is gone from the reloaded list. The history was loaded last in both rows, so the
  // expected state kind follows the screen on top, not the previous state.
  it.each([
    ['bind', 2, 'loadedBinding', [1]],
    ['history', 1, 'loaded', []],
  ] as const)(
    'on the %s screen %i boxes send one fewer, then that list again',
    async (top, count, kind, left) => {
      const setup = await setUp(top);
      const zone = await bound(setup, count, top);
      // Drops the setup's own loads, so the single "/by-orders" entry expected below is the reload
      // after the removal.
      await control.clearJournal();
      const states = recordStates(setup.cubit);
      // Two removals at once must take off one box, not two: a single PATCH is expected.
      await Promise.all([setup.cubit.removeZone(zone), setup.cubit.removeZone(zone)]);
      const patches = await journalOf('/update');
      expect(patches.map((entry) => [entry.method, entry.path, JSON.parse(entry.body!)])).toEqual([
        ['PATCH', `${byZone}/update/by-id/${zone.id!}`, { boxCount: count - 1 }],
      ]);
      expect((await journalOf('/by-orders')).map((entry) => entry.query)).toEqual([
        'order-ids=O-701&order-ids=O-705',
      ]);
      expect(states.kinds()).toEqual(['loading', kind]);
      // The cast is for the compiler only; on the bind screen the state is of the other loaded
      // kind, and its `bindings` are read the same way.
      const bindings = (setup.cubit.state as DeliveryZoneLoadedHistory).bindings;
      expect(bindings[0]!.orderDeliveryZones!.map((binding) => binding.boxCount)).toEqual(left);
    },
  );
});

describe('DeliveryZoneCubit: failed loads', () => {
  // A plain-text error body is shown as it is. The HTML page arrives with status 200 but is no
  // list, so the load fails as well and ends in the fallback text.
  it.each([
    ['a 500', { status: 500, text: 'Внутренняя ошибка' }, 'Внутренняя ошибка'],
    [
      'an HTML page',
      { status: 200, text: '<html>шлюз</html>', headers: { 'content-type': 'text/html' } },
      fallbackToastText,
    ],
  ])(
    '%s ends in the error state on both screens; the retry loads the kept ids again',
    async (_name, fault, toast) => {
      const setup = await setUp();
      // The history load comes last on purpose, because the retry repeats the latest kind of load
      // and is expected to end in the history state.
      for (const load of [() => setup.cubit.getBindings(orderIds), () => setup.cubit.getHistory(orderIds)]) {
        // Planted again for each load; none is set for the retry, which therefore gets a real
        // answer.
        await control.fault({ path: deliveryZoneOrderPaths.byOrders, ...fault });
        await load();
        expect(setup.cubit.state).toBeInstanceOf(DeliveryZoneError);
        expect(String(setup.cubit.state)).toBe('DeliveryZoneState.error()');
      }
      expect((await shown(setup.toasts)).slice(0, 2)).toEqual([toast, toast]);
      await setup.cubit.retry();
      expect(setup.cubit.state).toBeInstanceOf(DeliveryZoneLoadedHistory);
      // Two failed loads and the retry make three requests. The retry is given no ids, so the same
      // query shows that the kept ones were used, again without duplicates.
      expect((await journalOf('/by-orders')).map((entry) => entry.query)).toEqual(
        Array(3).fill('order-ids=O-701&order-ids=O-705'),
      );
    },
  );
});
