/*
 * Runs the box repository and the box holder against a live simulator, so real requests go through
 * the signed-in client and are checked in the simulator's journal. One simulator serves all tests;
 * it is reset before each one, and setUp then builds a new store, router, toast sink, clock and
 * holder around the new client. Holder tests usually load the bindings, select an order and
 * confirm it, then compare the state, the toasts and the requests sent. Faults planted through the
 * control handle produce the failing answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { fallbackToastText } from '../../../core/requestable_cubit';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { Preferences } from '../../../platform/preferences/preferences';
import { AssemblyInProgressRoute, TasksSelectorRoute } from '../../../services/navigation/route_classes';
import type { ApiClient } from '../../../services/rest/api_client';
import { startSimulator } from '../../../test/api_client_test_support';
import { recordingRouter, toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerDataStorage } from '../../app/packer_data_storage';
import { DeliveryZoneDTO } from '../../common/entity/delivery_order/delivery_zone_dto';
import { ProductBoxRepository, productBoxPaths } from './data/product_box_repository';
import { boxAddedText, geoZoneMismatchText, ProductBoxCubit } from './ui/blocs/product_box_cubit';
import type { ProductBoxBusyDetailed, ProductBoxesLoaded } from './ui/blocs/product_box_state';
import {
  ProductBoxBusy,
  ProductBoxError,
  ProductBoxOrderSelect,
  ProductBoxZoneTypes,
} from './ui/blocs/product_box_state';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  // The parentheses make this an assignment to the two outer variables; a line starting with a
  // bare brace would be parsed as a block.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(async () => {
  // The reset comes before the sign-in and before any test request. Many tests compare the full
  // list of requests for a path, so entries or unused faults left by the previous test would make
  // them fail.
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

// The seeded tasks of the zone packer: T-701 (order 1207701, geo zone 7, boxes 12 and 13, two
// zone types), T-705 (1207705, one box zone type), T-711 (one zone type without boxes), T-712 (none).
const taskMap = new Map([
  [1207701, 'T-701'],
  [1207705, 'T-705'],
  [1207711, 'T-711'],
  [1207712, 'T-712'],
]);
/**
 * O-701 is repeated on purpose: the request has to carry it twice, while the order list must still
 * show four orders, not five.
 */
const orderIds = ['O-701', 'O-705', 'O-701', 'O-711', 'O-712'];

async function setUp() {
  // The memory backend starts empty, so no zone type id is stored until a test chooses or sets
  // one.
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // The repository sends this id as warehouseId, which is why the expected box requests contain
  // 501.
  await storage.setMerchantId(501);
  const repository = new ProductBoxRepository(client, storage);
  const navigation = recordingRouter([TasksSelectorRoute, AssemblyInProgressRoute]);
  const toasts = toastSink();
  const clock = new FakeClock();
  const cubit = new ProductBoxCubit({
    repository,
    packerDataStorage: storage,
    router: navigation.router,
    toastService: toasts.service,
    clock,
  });
  // The holder needs this map before an order is confirmed, since the back end is asked by task
  // and the sheet works with order numbers: 1207701 leads to the request taskId=T-701.
  cubit.setOrderNumberTaskIdMap(taskMap);
  return { cubit, storage, repository, toasts, clock, navigation };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** The holder with the order taken through the sheet's steps. */
async function orderTaken(setup: Setup, orderNumber: number) {
  // Each step builds on the one before: the selection refers to a loaded binding, and setOrder
  // loads the zone types of that order's task. Their number and kind decide the state in which
  // this helper leaves the holder.
  await setup.cubit.getBindings(orderIds);
  setup.cubit.selectOrder(orderNumber);
  await setup.cubit.setOrder();
}

/** The toasts shown so far: they reach their listeners on a later turn. */
const shown = async (setup: Setup) => {
  // This is a real timer, so pending promise callbacks run but the fake clock does not move; a
  // toast delayed on that clock stays hidden until a test advances it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return setup.toasts.messages();
};

/**
 * Matches the whole path and keeps the journal's order, so an empty result proves that no such
 * request arrived.
 */
const journalOf = (path: string) =>
  control.journal().then((journal) => journal.filter((entry) => entry.path === path));

describe('ProductBoxRepository', () => {
  it('asks for each task once, first seen first, and sends every order id as given', async () => {
    const { repository } = await setUp();
    // The set in getBoxesList keeps insertion order, so T-705, T-701, T-705, T-701 shrinks to
    // T-705, T-701. Order ids are only copied, hence three parameters for the three ids on the
    // next line.
    await repository.getBoxesList(['T-705', 'T-701', 'T-705', 'T-701']);
    await repository.getDeliveryZones(['O-701', 'O-705', 'O-701']);
    expect((await journalOf(productBoxPaths.taskBox)).map((entry) => entry.query)).toEqual([
      'taskIdList=T-705&taskIdList=T-701',
    ]);
    expect((await journalOf(productBoxPaths.byOrders)).map((entry) => entry.query)).toEqual([
      'order-ids=O-701&order-ids=O-705&order-ids=O-701',
    ]);
  });

  it('reads boxes by the order number of each list; an empty list adds nothing, the first list wins', async () => {
    const { repository } = await setUp();
    const box = (id: string, orderNumber: number) => ({ id, status: 1, orderNumber, serialNumber: id });
    // The keys a to d play no part in the result. List a is empty and skipped, b is filed under 10
    // from its first box, c under 20, and d is dropped because 10 is already taken, so box 4 must
    // not appear.
    await control.fault({
      path: productBoxPaths.taskBox,
      status: 200,
      body: { a: [], b: [box('1', 10), box('2', 10)], c: [box('3', 20)], d: [box('4', 10)] },
    });
    const boxes = await repository.getBoxesList(['T-701']);
    expect([...boxes].map(([order, list]) => [order, list.map((item) => item.serialNumber)])).toEqual([
      [10, ['1', '2']],
      [20, ['3']],
    ]);
  });

  it('binds with the order id as one path segment and the shelf code only in the body', async () => {
    const { repository } = await setUp();
    // The rejection is the back end's answer and not a refusal to build the path, since the
    // journal below contains this request. The slashes and the question mark are escaped, which
    // keeps the id from adding segments or starting a query.
    await expect(
      repository.bindTaskToDeliveryZone('O-701/../x?y', '1.D1.2.3.4.7', 'T-701'),
    ).rejects.toThrow();
    await repository.bindTaskToDeliveryZone('O-701', '1.D1.2.3.4.7', 'T-701');
    const binds = (await control.journal()).filter((entry) => entry.path.endsWith('/bind'));
    expect(binds.map((entry) => entry.path)).toEqual([
      '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-701%2F..%2Fx%3Fy/bind',
      '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-701/bind',
    ]);
    // The caller passes only the code and the task here; boxCount and accepted are constants set
    // by the repository.
    expect(JSON.parse(binds[1]!.body!)).toEqual({
      qrCode: '1.D1.2.3.4.7',
      boxCount: 1,
      taskId: 'T-701',
      accepted: false,
    });
  });
});

describe('ProductBoxCubit: the order and its zone type', () => {
  it('lists the bindings; "Присвоить заказ" without a choice does nothing', async () => {
    const setup = await setUp();
    await setup.cubit.getBindings(orderIds);
    const state = setup.cubit.state as ProductBoxOrderSelect;
    expect(state.data.map((binding) => binding.orderNumber)).toEqual([1207701, 1207705, 1207711, 1207712]);
    await setup.cubit.setOrder();
    // Compares identity, not content: confirming without a choice must not emit even an equal new
    // state, and the empty journal below shows that no zone types were asked for.
    expect(setup.cubit.state).toBe(state);
    expect(await journalOf(productBoxPaths.zoneType)).toEqual([]);
    setup.cubit.selectOrder(undefined);
    expect(await shown(setup)).toEqual(['Не выбран заказ']);
  });

  // Each row gives the order, the zone type id that must end up in the store and the resulting
  // state. A single zone type needs no choice, so setOrder stores its id and moves on by itself.
  // These rows never load boxes, which is why the box zone type of 1207705 ends in noBox.
  it.each([
    ['one box zone type and no boxes: no box', 1207705, 2, 'noBox'],
    ['one zone type without boxes: on to the shelf', 1207711, 4, 'orderShelfDetails'],
  ])('%s', async (_case, orderNumber, storedId, kind) => {
    const setup = await setUp();
    await orderTaken(setup, orderNumber);
    expect(setup.cubit.state.kind).toBe(kind);
    expect(setup.storage.getDelibveryZoneTypeId()).toBe(storedId);
    expect(setup.cubit.selectedBinding?.orderNumber).toBe(orderNumber);
  });

  it('two zone types: the choice is stored and "Продолжить" shows the loaded boxes', async () => {
    const setup = await setUp();
    // Boxes are loaded apart from the order steps and kept in the holder. They have to be there
    // before setZoneType, which shows those of the selected order: 12 and 13 for 1207701.
    await setup.cubit.loadBoxesByOrder(['T-701', 'T-705']);
    await orderTaken(setup, 1207701);
    const state = setup.cubit.state as ProductBoxZoneTypes;
    expect(state.zoneTypes.map((type) => type.name)).toEqual(['Сухая зона', 'Крупногабарит']);
    // With two types nothing is preselected, so the user has to choose before going on.
    expect(state.selected).toBeUndefined();
    await setup.cubit.selectZoneType(state.zoneTypes[0]!);
    expect(setup.storage.getDelibveryZoneTypeId()).toBe(1);
    setup.cubit.setZoneType();
    const boxes = setup.cubit.state as ProductBoxesLoaded;
    expect(boxes.boxes.map((box) => box.serialNumber)).toEqual(['12', '13']);
    await setup.cubit.getMyBoxDetailed('12');
    expect(setup.cubit.state.kind).toBe('myBoxDetailed');
    // The serial number must be numeric as a whole. 12a is not cut down to 12, so the journal
    // still holds just the one request for box 12.
    await setup.cubit.getMyBoxDetailed('12a');
    expect((await journalOf(productBoxPaths.boxDetail)).map((entry) => entry.query)).toEqual([
      'warehouseId=501&boxSerialNumber=12',
    ]);
  });

  it('no zone type: "Продолжить" goes to the shelf and the stored id is kept', async () => {
    const setup = await setUp();
    // Stored in advance to show that an empty type list leaves the store alone: 9 is still there
    // after setZoneType.
    await setup.storage.setDelibveryZoneTypeId(9);
    await orderTaken(setup, 1207712);
    expect(setup.cubit.state).toEqual(new ProductBoxZoneTypes([]));
    setup.cubit.setZoneType();
    expect(setup.cubit.state.kind).toBe('orderShelfDetails');
    expect(setup.storage.getDelibveryZoneTypeId()).toBe(9);
  });

  // The second row answers with status 200, so the status alone would not reveal the failure; the
  // body is a page where a list is expected, and readList accepts nothing but an array.
  it.each([
    ['a 500', { status: 500, text: 'Internal Server Error' }],
    ['an HTML body', { status: 200, text: '<html><body>Bad gateway</body></html>' }],
  ])('%s on "by-orders" ends in the error view; its retry loads again', async (_case, fault) => {
    const setup = await setUp();
    // A planted fault serves one request only, so the retry below reaches the normal answer
    // without any clean-up.
    await control.fault({ path: productBoxPaths.byOrders, ...fault });
    await setup.cubit.getBindings(orderIds);
    // The error state names the load that failed, which tells retry what to repeat. The holder
    // also remembers the arguments: both journal entries carry the same five ids, the repeated one
    // included.
    expect(setup.cubit.state).toEqual(new ProductBoxError('bindings'));
    expect(await shown(setup)).toHaveLength(1);
    await setup.cubit.retry();
    expect(setup.cubit.state).toBeInstanceOf(ProductBoxOrderSelect);
    expect((await journalOf(productBoxPaths.byOrders)).map((entry) => entry.query)).toEqual([
      'order-ids=O-701&order-ids=O-705&order-ids=O-701&order-ids=O-711&order-ids=O-712',
      'order-ids=O-701&order-ids=O-705&order-ids=O-701&order-ids=O-711&order-ids=O-712',
    ]);
  });

  it('a failed zone-type load ends in the error view; its retry asks for the same task', async () => {
    const setup = await setUp();
    await control.fault({ path: productBoxPaths.zoneType, status: 503 });
    await orderTaken(setup, 1207701);
    expect(setup.cubit.state).toEqual(new ProductBoxError('zoneTypes'));
    // This fault has no text to show, so the toast falls back to the general wording; a failure
    // with a plain text body shows that text instead, as the failed bind at the end does.
    expect(await shown(setup)).toEqual([fallbackToastText]);
    await setup.cubit.retry();
    expect(setup.cubit.state).toBeInstanceOf(ProductBoxZoneTypes);
    expect((await journalOf(productBoxPaths.zoneType)).map((entry) => entry.query)).toEqual([
      'taskId=T-701',
      'taskId=T-701',
    ]);
  });
});

describe('ProductBoxCubit: a scanned box', () => {
  const wrongForm = 'Неверный формат QR-кода, ожидался BOX.XXXX.XXXX';

  // Rows give the scanned code, the answer for the scanner and the toasts in order. The prefix
  // must be upper case and be followed by exactly two parts, the second being the serial number:
  // BOX.12.345 assigns box 345. BOX.x.2 has the right number of parts but is not numeric, and asks
  // for a new scan without a toast.
  it.each([
    ['BOX.12.345', 'added', [boxAddedText]],
    ['box.1.2', 'rescan', [wrongForm]],
    ['BOX.1.2.3', 'rescan', [wrongForm]],
    ['4607001771234', 'rescan', [wrongForm]],
    ['BOX.x.2', 'rescan', []],
    // The order's own box: the back end's code only asks for another scan; its message comes 1 s later.
    ['BOX.1.12', 'rescan', ['Bad Request [400]', 'Бокс уже присвоен этому заказу']],
    ['BOX.1.777', 'busy', ['Bad Request [400]', 'Бокс занят другим заказом']],
  ])('%s: %s', async (code, result, toasts) => {
    const setup = await setUp();
    await orderTaken(setup, 1207701);
    await setup.cubit.selectZoneType((setup.cubit.state as ProductBoxZoneTypes).zoneTypes[0]!);
    expect(await setup.cubit.scanBox(code)).toBe(result);
    // Moves the fake clock far enough for the delayed back-end message; without it the last two
    // rows would see only their first toast.
    await setup.clock.advance(1_000);
    expect(await shown(setup)).toEqual(toasts);
    // Checked in both directions: a busy answer must change the state, and any other answer must
    // not leave the busy view behind.
    expect(setup.cubit.state instanceof ProductBoxBusy).toBe(result === 'busy');
  });

  it('assigns the box with the task and the stored zone type', async () => {
    const setup = await setUp();
    await orderTaken(setup, 1207701);
    // The second type has id 4. scanBox is not given it; the id travels through the store, from
    // which the repository reads it while sending, so the choice has to be awaited first.
    await setup.cubit.selectZoneType((setup.cubit.state as ProductBoxZoneTypes).zoneTypes[1]!);
    await setup.cubit.scanBox('BOX.12.345');
    const [assign] = await journalOf(productBoxPaths.assign);
    expect(JSON.parse(assign!.body!)).toEqual({
      warehouseId: 501,
      boxSerialNumber: 345,
      taskId: 'T-701',
      deliveryZoneTypeId: 4,
    });
  });

  it('after a busy box, the rescan code only restarts; the busy box shows its detail', async () => {
    const setup = await setUp();
    await orderTaken(setup, 1207701);
    expect(await setup.cubit.scanBox('BOX.1.777')).toBe('busy');
    // Box 12 already belongs to this order, so the answer is a rescan and the state is left as it
    // was. The holder still points at 777, and busyBoxDetails therefore loads that box and not the
    // one scanned last.
    expect(await setup.cubit.scanBox('BOX.1.12')).toBe('rescan');
    expect(setup.cubit.state).toEqual(new ProductBoxBusy(777));
    await setup.cubit.busyBoxDetails();
    const detail = (setup.cubit.state as ProductBoxBusyDetailed).box;
    expect([detail.packerName, detail.orderNumber, detail.deliveryZoneOrderAddress?.shelf]).toEqual([
      'Асель',
      1207799,
      '4',
    ]);
  });

  it('no answer is no busy box: a dropped connection toasts and asks for another scan', async () => {
    const setup = await setUp();
    await orderTaken(setup, 1207701);
    const before = setup.cubit.state;
    // The connection ends without any answer, so nothing says that the box belongs to another
    // order. The state must remain the very same object, and a rescan is asked for.
    await control.fault({ path: productBoxPaths.assign, drop: true });
    expect(await setup.cubit.scanBox('BOX.1.345')).toBe('rescan');
    expect(setup.cubit.state).toBe(before);
    expect(await shown(setup)).toEqual([fallbackToastText]);
  });

  it('without a chosen order nothing is sent', async () => {
    const setup = await setUp();
    // Calls the assigning step directly with a serial number, past the code check. The task map is
    // filled, but without a selected order there is no task to send.
    expect(await setup.cubit.bindBoxToTask(345)).toBe('rescan');
    expect(await shown(setup)).toEqual(['Не выбран заказ']);
    expect(await journalOf(productBoxPaths.assign)).toEqual([]);
  });
});

describe('ProductBoxCubit: the shelf', () => {
  // The code's last number is compared with the order's geo zone as a whole number, so 17 does not
  // match 7 although it ends in 7. The letter may be lower case, unlike the box prefix. The short
  // form 1.D5.9 passes for zone 0 and is refused for zone 7.
  it.each([
    ['1.D1.2.3.4.7', '7', true],
    ['1.d2.2.3.4.7', '7', true],
    ['1.D1.2.3.4.8', '7', false],
    ['1.D1.2.3.4.17', '7', false],
    ['1.D5.9', '7', false],
    ['1.D5.9', '0', true],
  ])('%s for geo zone %s: %s', async (code, geoZone, passes) => {
    const setup = await setUp();
    await setup.cubit.getBindings(orderIds);
    const binding = (setup.cubit.state as ProductBoxOrderSelect).data[0]!;
    // Sets the binding directly, skipping the order steps, and works on a copy so that one seeded
    // order can be tried with each geo zone.
    setup.cubit.selectedBinding = binding.copyWith({ geoZone });
    expect(setup.cubit.readShelf(code)?.qrCode).toBe(passes ? code : undefined);
    expect(await shown(setup)).toEqual(passes ? [] : [geoZoneMismatchText]);
  });

  it('without a binding no shelf passes; a code that cannot be read restarts silently', async () => {
    const setup = await setUp();
    // The code itself is readable, but with no binding there is no geo zone to match, so this
    // counts as a mismatch and shows its toast.
    expect(setup.cubit.readShelf('1.D1.2.3.4.7')).toBeUndefined();
    expect(await shown(setup)).toEqual([geoZoneMismatchText]);
    await setup.cubit.getBindings(orderIds);
    setup.cubit.selectedBinding = (setup.cubit.state as ProductBoxOrderSelect).data[0];
    // This code has too few parts and the next one has an unknown type. Toasts add up over the
    // test, so the single message at the end proves that both were turned down silently.
    expect(setup.cubit.readShelf('1.D1.2')).toBeUndefined();
    expect(setup.cubit.readShelf('1.X9.2.3.4.7')).toBeUndefined();
    expect(await shown(setup)).toEqual([geoZoneMismatchText]);
  });

  it('a double "Продолжить" binds once, then pops back to the assembly', async () => {
    const setup = await setUp();
    // Puts the assembly route on the stack, so that the pop after binding has a page to land on.
    void setup.navigation.router.push(new AssemblyInProgressRoute({ tasks: [] }));
    await orderTaken(setup, 1207701);
    const shelf = DeliveryZoneDTO.parse('1.D1.2.3.4.7');
    // Both calls start before either has an answer, so the second meets a bind still in progress
    // and must be dropped. Awaiting them one after the other would not test this.
    await Promise.all([setup.cubit.bindTaskToShell(shelf), setup.cubit.bindTaskToShell(shelf)]);
    const binds = (await control.journal()).filter((entry) => entry.path.endsWith('/bind'));
    expect(binds.map((entry) => [entry.path, JSON.parse(entry.body!)])).toEqual([
      [
        '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-701/bind',
        { qrCode: '1.D1.2.3.4.7', boxCount: 1, taskId: 'T-701', accepted: false },
      ],
    ]);
    expect(setup.navigation.stackNames()).toEqual(['AssemblyInProgressRoute']);
  });

  it('a failed bind keeps the page open', async () => {
    const setup = await setUp();
    const popped: string[] = [];
    const cubit = new ProductBoxCubit({
      repository: setup.repository,
      packerDataStorage: setup.storage,
      router: { popUntil: (name) => (popped.push(String(name)), true) },
      toastService: setup.toasts.service,
      clock: setup.clock,
    });
    cubit.setOrderNumberTaskIdMap(taskMap);
    // The spread replaces only the holder, so the shared helper drives the new one through the
    // order steps.
    await orderTaken({ ...setup, cubit }, 1207701);
    await control.fault({
      path: '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-701/bind',
      status: 500,
      text: 'Ошибка сервера',
    });
    await cubit.bindTaskToShell(DeliveryZoneDTO.parse('1.D1.2.3.4.7'));
    expect(popped).toEqual([]);
    expect(await shown(setup)).toEqual(['Ошибка сервера']);
  });
});
