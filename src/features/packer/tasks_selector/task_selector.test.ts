/*
 * Runs the task selector cubit with its real repository and client against a simulator, with the
 * router, clock and toasts replaced by test doubles. A setup function fills the stores with one
 * context, which the requests then carry. Tests script answers or failures through the simulator's
 * control client and read its journal to see what was sent. Simulator state is reset before each
 * test, while the server itself is shared by the whole run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import { dateKey } from '../../../../simulator/routes/delivery_periods';
import type { Simulator } from '../../../../simulator/server';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { TimeSlot } from '../../../models/security/time_slot';
import type { ApiClient } from '../../../services/rest/api_client';
import { AssemblyInProgressRoute, TasksSelectorRoute } from '../../../services/navigation/route_classes';
import type { AssemblyInProgressRouteArgs } from '../../../services/navigation/route_classes';
import { startSimulator } from '../../../test/api_client_test_support';
import { recordingRouter, recordStates, toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerDataStorage } from '../../app/packer_data_storage';
import { WMSDataStorage } from '../../wms/wms_data_storage';
import { TaskSelectorRepository, taskSelectorPaths } from './data/task_selector_repository';
import { TaskSelectorCubit } from './ui/blocs/task_selector_cubit';
import { TimeSlotLoaded } from './ui/blocs/task_selector_state';

/**
 * Shared by the tests: the simulator and its control live for the whole run, and the client is
 * replaced before each test.
 */
let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The reset clears what an earlier test did, so journal lookups such as the single start request
// below count that test's calls alone. Signing in comes after it, against the fresh state.
beforeEach(async () => {
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

/**
 * The count of 4 equals none of the totals checked below (8, 7 and 0), so a count left unchanged
 * by a load would be noticed.
 */
const slot = new TimeSlot({ startDate: '09:00', stopDate: '11:00', orderCount: 4, deliveryPeriodId: 301 });

/**
 * Builds a cubit on stores filled with one context: merchant 501, zone 11, today, period 301 and
 * shift 77. Both stores share the same in-memory preferences. Nothing is loaded yet, so a test
 * that needs lists calls loadData itself.
 */
async function setUp({ assemblyInTable = true } = {}) {
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  const storage = new PackerDataStorage(preferences);
  await storage.setMerchantId(501);
  await storage.setAssemblyZoneId(11);
  await storage.setDeliveryDate(new Date());
  await storage.setDeliveryPeriodId(301);
  const wms = new WMSDataStorage(preferences);
  await wms.setShiftId(77);
  // Leaving the assembly route out of the table gives a router that cannot open that screen, for
  // the case where nothing may be started.
  const navigation = recordingRouter(
    assemblyInTable ? [TasksSelectorRoute, AssemblyInProgressRoute] : [TasksSelectorRoute],
  );
  // The selector's own page lies under whatever it opens.
  void navigation.router.push(new TasksSelectorRoute({ info: slot }));
  const toasts = toastSink();
  // Time stands still until a test advances it, which the tests do before reading toasts.
  const clock = new FakeClock();
  const repository = new TaskSelectorRepository(client, storage, wms);
  const cubit = new TaskSelectorCubit({
    repository,
    router: navigation.router,
    toastService: toasts.service,
    clock,
  });
  cubit.timeSlot = slot;
  return { storage, navigation, toasts, clock, repository, cubit };
}

/**
 * Narrows the state to the loaded one, and throws with the actual state in the message instead of
 * failing later on a missing field.
 */
const loaded = (cubit: TaskSelectorCubit) => {
  if (!(cubit.state instanceof TimeSlotLoaded)) throw new Error(`not loaded: ${String(cubit.state)}`);
  return cubit.state;
};
/**
 * Makes tasks with consecutive numbers: taskList(2) gives T0 and T1, and taskList(5, 10) gives T10
 * to T14, so the two lists share no ids.
 */
const taskList = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ taskId: `T${from + index}`, orderId: `O${from + index}` }));
/**
 * The fault mechanism also serves for successes: a fault with status 200 replaces the simulator's
 * own answer with the given body.
 */
const answer = (path: string, body: unknown) => control.fault({ path, status: 200, body });

describe('TaskSelectorCubit', () => {
  it('loads the assigned tasks before the free orders, with the stored context', async () => {
    const { cubit } = await setUp();
    const states = recordStates(cubit);
    await cubit.loadData();
    expect(states.kinds()).toEqual(['loading', 'loaded']);
    const state = loaded(cubit);
    expect(state.assignedOrders.map((task) => task.taskId)).toEqual([
      'T-701',
      'T-702',
      'T-703',
      'T-704',
      'T-705',
    ]);
    expect(state.unAssignedOrders.map((task) => task.orderNumber)).toEqual([1207711, 1207712, 1207713]);
    // Five assigned plus three free orders make 8, replacing the 4 the slot came with.
    expect(state.selectedTimeSlot?.orderCount).toBe(8);
    expect(state.selectedOrderIds).toBeUndefined();
    // Both list paths contain this fragment and the other paths do not, so the journal is cut down
    // to the two loads. Their order in it shows that the assigned list was requested first.
    const lists = (await control.journal()).filter((entry) => entry.path.includes('PackerOrderStatistic'));
    const context = `warehouseId=501&deliveryDate=${dateKey(new Date(), 0)}&assemblyZoneId=11&deliveryPeriodId=301`;
    expect(lists.map((entry) => [entry.path, entry.query])).toEqual([
      [taskSelectorPaths.assigned, context],
      [taskSelectorPaths.unassigned, context],
    ]);
  });

  it.each([
    ['2 and 5 tasks', taskList(2), taskList(5, 10), 7],
    ['none', [], [], 0],
  ])('the slot counts the tasks of both lists: %s', async (_case, assigned, unassigned, count) => {
    const { cubit } = await setUp();
    await answer(taskSelectorPaths.assigned, assigned);
    await answer(taskSelectorPaths.unassigned, unassigned);
    await cubit.loadData();
    // Compared with a copy of the original slot, so the times and the period must survive the
    // recount: 2 + 5 gives 7, and two empty lists give 0.
    expect(loaded(cubit).selectedTimeSlot).toEqual(slot.copyWith({ orderCount: count }));
  });

  it('a failed list is empty in the loaded state, and its toasts say why', async () => {
    const { cubit, toasts, clock } = await setUp();
    await control.fault({
      path: taskSelectorPaths.assigned,
      status: 409,
      body: { message: 'Смена закрыта' },
    });
    await cubit.loadData();
    await clock.advance(1_000);
    const state = loaded(cubit);
    // The refused list counts as empty, yet the free orders still load: one failure does not
    // discard the other answer.
    expect([state.assignedOrders.length, state.unAssignedOrders.length]).toEqual([0, 3]);
    expect(toasts.messages()).toEqual(['Смена закрыта']);
  });

  it('takes orders with the keys in order and the stored shift, then reloads on the assigned tab', async () => {
    const { cubit } = await setUp();
    await cubit.loadData();
    // Collects the tab indexes in place of a real tab controller.
    const tabs: number[] = [];
    await cubit.assignTasks(3, { animateTo: (index) => tabs.push(index) });
    expect(tabs).toEqual([1]);
    const [call] = await control.journal({ path: taskSelectorPaths.assign });
    // Compared as text, not as parsed JSON, so the order of the keys is checked as well. The 3 is
    // the number asked for, and 77 comes from the shift store.
    expect(call!.body).toBe(
      `{"warehouseId":501,"deliveryDate":"${dateKey(new Date(), 0)}","assemblyZoneId":11,"deliveryPeriodId":301,"orderCount":3,"shiftId":77}`,
    );
    // Polled, since the reload that follows the take may still be running when assignTasks has
    // returned.
    await expect.poll(() => loaded(cubit).unAssignedOrders.length).toBe(0);
    // The first five assigned tasks are the seeded ones; slicing them off leaves the three just
    // taken.
    expect(
      loaded(cubit)
        .assignedOrders.map((task) => [task.taskId, task.taskStatus])
        .slice(5),
    ).toEqual([
      ['T-711', 2],
      ['T-712', 2],
      ['T-713', 2],
    ]);
  });

  it('a refused take keeps the tab and shows the message', async () => {
    const { cubit, toasts, clock } = await setUp();
    await cubit.loadData();
    // Set after the load, so the lists arrive normally and only the take is refused.
    await control.fault({
      path: taskSelectorPaths.assign,
      status: 409,
      body: { message: 'Нет свободных заказов' },
    });
    const tabs: number[] = [];
    await cubit.assignTasks(1, { animateTo: (index) => tabs.push(index) });
    await clock.advance(1_000);
    // The empty list of tabs shows that the switch depends on a successful take.
    expect([tabs, toasts.messages()]).toEqual([[], ['Нет свободных заказов']]);
  });

  it('choosing an order twice leaves an empty choice; a reload drops the choice', async () => {
    const { cubit } = await setUp();
    // Before a load there is no list to choose from, so the call leaves the state as it was.
    cubit.selectOrder('O-701');
    expect(cubit.state.kind).toBe('initial');
    await cubit.loadData();
    cubit.selectOrder('O-701');
    cubit.selectOrder('O-705');
    expect(loaded(cubit).selectedOrderIds).toEqual(['O-701', 'O-705']);
    // A second call for the same order removes it from the choice, so selecting works as a toggle.
    cubit.selectOrder('O-701');
    cubit.selectOrder('O-705');
    // An empty array, unlike the undefined of a state in which nothing was ever chosen. Code
    // reading the choice has to handle both.
    expect(loaded(cubit).selectedOrderIds).toEqual([]);
    // Makes a choice for the reload to drop.
    cubit.selectOrder('O-704');
    await cubit.loadData();
    expect(loaded(cubit).selectedOrderIds).toBeUndefined();
  });

  it('starts the chosen tasks in the assigned order, opens them and reloads once they close', async () => {
    const { cubit, navigation } = await setUp();
    // T2 comes before T1 and is repeated at the end, so the request sent later shows both the
    // order and the handling of duplicates.
    await answer(taskSelectorPaths.assigned, [
      { taskId: 'T2', orderId: 'O2', taskStatus: 1 },
      { taskId: 'T1', orderId: 'O1', taskStatus: 1 },
      { taskId: 'T2', orderId: 'O2', taskStatus: 1 },
    ]);
    await cubit.loadData();
    // Chosen in the opposite order to the list, to tell the order of choosing from the order of
    // sending.
    cubit.selectOrder('O1');
    cubit.selectOrder('O2');
    const started = [
      { taskId: 'T2', orderId: 'O2', orderNumber: 2, warehouseId: 501, customer: {}, taskItemList: [] },
      { taskId: 'T1', orderId: 'O1', orderNumber: 1, warehouseId: 501, customer: {}, taskItemList: [] },
    ];
    await answer(taskSelectorPaths.start, started);
    const states = recordStates(cubit);
    // Not awaited yet: the call finishes after the opened screen closes, so waiting here would
    // keep the pop below from being reached.
    const start = cubit.startAssembly();
    await expect
      .poll(() => navigation.stackNames())
      .toEqual(['TasksSelectorRoute', 'AssemblyInProgressRoute']);
    const [call] = await control.journal({ path: taskSelectorPaths.start });
    // The body follows the assigned list, T2 then T1, with the repeated T2 sent once. It is a
    // plain JSON array and must still be labelled as JSON.
    expect([call!.body, call!.headers['content-type']]).toEqual(['["T2","T1"]', 'application/json']);
    expect(navigation.topArgs<AssemblyInProgressRouteArgs>()!.tasks.map((task) => task.taskId)).toEqual([
      'T2',
      'T1',
    ]);
    // While the assembly is open the selector stays in loading; no reload has begun.
    expect(states.kinds()).toEqual(['loading']);
    // Closing the assembly page is what lets startAssembly go on to its reload.
    await navigation.router.pop();
    await start;
    expect(states.kinds()).toEqual(['loading', 'loaded']);
  });

  it('the simulator starts seeded tasks from the JSON text and refuses a body of another type', async () => {
    const { repository } = await setUp();
    // Asked for in the reverse of the seeded order, and the answer keeps the order of the request.
    const tasks = await repository.startAssembly(['T-705', 'T-701']);
    expect(tasks.map((task) => task.taskId)).toEqual(['T-705', 'T-701']);
    // The same kind of text sent as text/plain is refused with 400, so the content type matters
    // and not just the body.
    await expect(
      client.post(taskSelectorPaths.start, { data: '["T-705"]', options: { contentType: 'text/plain' } }),
    ).rejects.toMatchObject({ response: { status: 400, data: { code: 'ASMBL-1007' } } });
  });

  it('a failed start reloads at once; without the assembly screen nothing is started', async () => {
    const { cubit, navigation } = await setUp();
    await cubit.loadData();
    cubit.selectOrder('O-705');
    await control.fault({ path: taskSelectorPaths.start, status: 400, body: { code: 'X', message: 'Нет' } });
    await cubit.startAssembly();
    // After the refusal no page was opened, and the lists are loaded again without waiting for one
    // to close.
    expect([cubit.state.kind, navigation.stackNames()]).toEqual(['loaded', ['TasksSelectorRoute']]);

    // A second setup against the same simulator, so the journal still holds the start request made
    // above.
    const without = await setUp({ assemblyInTable: false });
    await without.cubit.loadData();
    without.cubit.selectOrder('O-705');
    await without.cubit.startAssembly();
    // The one entry is the refused start of the first half; the cubit without the assembly route
    // sent none.
    expect(await control.journal({ path: taskSelectorPaths.start })).toHaveLength(1);
  });

  it('details: the first task of the answer with its lines made its own; an empty answer says so', async () => {
    const { cubit, toasts, clock } = await setUp();
    // Details can be fetched without loading the lists first.
    const task = await cubit.getTaskDetails('T-701');
    expect(task!.taskItemList.map((line) => [line.taskId, line.orderId, line.orderNumber])).toEqual([
      ['T-701', 'O-701', 1207701],
      ['T-701', 'O-701', 1207701],
    ]);
    const [call] = await control.journal({ path: taskSelectorPaths.taskListInfo });
    expect(call!.query).toBe('taskIdList=T-701');
    // The line carries ids that disagree with its task, so it shows whether they are replaced.
    const line = { itemNameRu: 'Хлеб', measureUnit: { id: 1 }, taskId: 'X', orderId: 'Y', orderNumber: 9 };
    const two = (id: string) => ({
      taskId: id,
      orderId: `O${id}`,
      orderNumber: 5,
      warehouseId: 1,
      customer: {},
      taskItemList: [line],
    });
    // Two tasks in one answer, though one was asked for: the first is used and the second ignored.
    await answer(taskSelectorPaths.taskListInfo, [two('A'), two('B')]);
    const first = await cubit.getTaskDetails('A');
    // The line's X and 9 have become A and 5, taken from the task that holds it.
    expect([first!.taskId, first!.taskItemList[0]!.taskId, first!.taskItemList[0]!.orderNumber]).toEqual([
      'A',
      'A',
      5,
    ]);
    await answer(taskSelectorPaths.taskListInfo, []);
    // An empty answer is no error: the result is undefined and the user is told by a toast.
    expect(await cubit.getTaskDetails('A')).toBeUndefined();
    await clock.advance(1_000);
    expect(toasts.messages()).toEqual(['Нет информации']);
  });
});
