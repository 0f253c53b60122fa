/*
 * Runs the in-progress cubit against a simulated back end, from taken tasks through sorting and
 * reloading to completing an order. A test builds tasks from JSON text, hands them to setUp,
 * drives the cubit, then reads its state, the toasts, the dialogs, the route stack and the
 * simulator's journal of requests. Toast delays run on a fake clock, so a message due later
 * appears only after the clock is advanced. One simulator serves the whole file and is reset
 * before each test.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { fallbackToastText } from '../../../core/requestable_cubit';
import { parseJson } from '../../../models/json/json_value';
import { AssemblyTaskDetailed } from '../../../models/packer/task_info_detailed';
import { FakeClock } from '../../../platform/clock/fake_clock';
import type { ApiClient } from '../../../services/rest/api_client';
import { TasksSelectorRoute, TimeSlotRoute } from '../../../services/navigation/route_classes';
import { TimeSlot } from '../../../models/security/time_slot';
import { startSimulator } from '../../../test/api_client_test_support';
import { recordingRouter, toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { AssemblyInProgressRepository, taskListInfoPath } from './data/assembly_in_progress_repository';
import { AssemblyInProgressCubit, chooseOrderText } from './ui/blocs/assembly_in_progress_cubit';
import { AssemblyInProgressLoaded } from './ui/blocs/assembly_in_progress_state';

let simulator: Simulator;
let control: SimulatorControl;
let client: ApiClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// Several tests compare the complete list of completion requests, so entries left in the journal
// by an earlier test would break them. The client is signed in anew after the reset, so no test
// works with another one's client.
beforeEach(async () => {
  await control.reset();
  client = await signedInClient(simulator, 'packerByZone');
});

/**
 * An undefined argument leaves its key out of the JSON altogether instead of writing null, which
 * lets a test feed the parser a line that has no sort order or no status.
 */
const line = (sortOrder: number | undefined, status: number | undefined) =>
  `{"itemNameRu": "Хлеб", "measureUnit": {"id": 1}${sortOrder === undefined ? '' : `, "sortOrder": ${sortOrder}`}${
    status === undefined ? '' : `, "status": ${status}`
  }}`;
/**
 * The order id is the task id with its first character replaced by "O", so T-705 belongs to O-705.
 * Tests that check or fault the completion path depend on this pairing.
 */
const task = (id: string, orderNumber: number, lines: string[]) =>
  AssemblyTaskDetailed.fromJson(
    parseJson(
      `{"taskId": "${id}", "orderId": "O${id.slice(1)}", "orderNumber": ${orderNumber}, "warehouseId": 501, "customer": {}, "taskItemList": [${lines.join(', ')}]}`,
    ),
  );

type Dialog = { title: string; content: unknown };

/**
 * The answer is what every modal dialog of the test resolves to: true for a confirmed question,
 * false for a declined one. The stack starts with the time slot page and the task selector on top,
 * so a return to the selector has a page to land on.
 */
function setUp(tasks: AssemblyTaskDetailed[], answer: boolean | undefined = undefined) {
  const navigation = recordingRouter([TimeSlotRoute, TasksSelectorRoute]);
  void navigation.router.push(new TimeSlotRoute());
  void navigation.router.push(
    new TasksSelectorRoute({
      info: new TimeSlot({ startDate: '09:00', stopDate: '11:00', orderCount: 1, deliveryPeriodId: 301 }),
    }),
  );
  const toasts = toastSink();
  const clock = new FakeClock();
  const dialogs: Dialog[] = [];
  const modalService = {
    // The builder is called but its element is never rendered; title and content are read straight
    // from the props, so no DOM is needed to check what the dialog would say.
    showModalDialog: async <T>(builder: () => unknown) => {
      const element = builder() as ReactElement<Dialog>;
      dialogs.push({ title: element.props.title, content: element.props.content });
      return answer as T | undefined;
    },
  };
  const cubit = new AssemblyInProgressCubit(tasks, {
    repository: new AssemblyInProgressRepository(client),
    router: navigation.router,
    modalService,
    toastService: toasts.service,
    clock,
  });
  return { cubit, navigation, toasts, clock, dialogs };
}

const sortOrders = (cubit: AssemblyInProgressCubit) => {
  // Throwing with the state's text makes a wrong state show up in the failure message instead of
  // as a puzzling list mismatch.
  if (!(cubit.state instanceof AssemblyInProgressLoaded)) throw new Error(String(cubit.state));
  return cubit.state.assignedOrders.map((item) => item.sortOrder);
};
const completions = () =>
  control
    .journal()
    .then((journal) =>
      journal
        .filter((entry) => entry.path.includes('/complete-assembly'))
        .map((entry) => [entry.path, entry.query, entry.body]),
    );

describe('AssemblyInProgressCubit', () => {
  it('sorts every line of the taken tasks by its sort order, a line without one last', () => {
    const { cubit } = setUp([
      task('T1', 1, [line(3, 1), line(1, 1)]),
      task('T2', 2, [line(2, 1), line(undefined, 1)]),
    ]);
    cubit.emitItems();
    // A line parsed without a sort order carries 404, which places it after 1, 2 and 3 here. The
    // order also shows that lines of different tasks are mixed: 2 comes from T2, between two lines
    // of T1.
    expect(sortOrders(cubit)).toEqual([1, 2, 3, 404]);
  });

  it('a reload puts the returned tasks into the same list, keeps the missing ones and drops unknown ones', async () => {
    const tasks = [task('T-702', 1, [line(1, 1)]), task('T-703', 2, [line(5, 1)])];
    const { cubit } = setUp(tasks);
    // The list is kept by reference before the reload, so the later identity check proves that it
    // was updated in place and not replaced; whoever holds this list sees the new tasks.
    const same = cubit.tasks;
    // The prepared answer covers three cases at once: T-702 comes back changed, T-703 is absent,
    // and T-999 was never taken.
    await control.fault({
      path: taskListInfoPath,
      status: 200,
      body: [
        {
          taskId: 'T-702',
          orderId: 'O-702',
          orderNumber: 1207702,
          warehouseId: 501,
          customer: {},
          taskItemList: [{ itemNameRu: 'Хлеб', measureUnit: { id: 1 }, sortOrder: 9, taskId: 'X' }],
        },
        {
          taskId: 'T-999',
          orderId: 'O-999',
          orderNumber: 1,
          warehouseId: 501,
          customer: {},
          taskItemList: [],
        },
      ],
    });
    await cubit.loadData();
    expect(cubit.tasks).toBe(same);
    expect(same.map((taken) => [taken.taskId, taken.orderNumber])).toEqual([
      ['T-702', 1207702],
      ['T-703', 2],
    ]);
    // The answer labelled this line with task id "X"; after reading, the line carries the id of
    // the task that contains it.
    expect(same[0]!.taskItemList[0]!.taskId).toBe('T-702');
    // The 5 belongs to T-703, which the answer left out, and the 9 is the new sort order of
    // T-702's line, up from 1. The reload has therefore also emitted the freshly sorted lines.
    expect(sortOrders(cubit)).toEqual([5, 9]);
    const [call] = await control.journal({ path: taskListInfoPath });
    // The ids travel as one repeated query key, not as a joined list.
    expect(call!.query).toBe('taskIdList=T-702&taskIdList=T-703');
  });

  // Each inner list is one task and each number the status of one of its lines. Only 100 and 50
  // count as finished, and one line with another status spoils the result across all tasks. The
  // empty case guards against a check that holds for no lines at all and would report an empty
  // assembly as done.
  it.each([
    ['completed and cancelled', [[100, 50], [100]], true],
    ['all cancelled', [[50], [50]], true],
    ['one not assembled', [[100], [100, 1]], false],
    ['one checked by the controller', [[100, 4]], false],
    ['a status outside the table', [[100, 7]], false],
    ['no lines', [[]], false],
  ])('isAllItemsCompleted: %s', (_case, statuses, expected) => {
    const { cubit } = setUp(
      statuses.map((list, index) =>
        task(
          `T${index}`,
          index,
          list.map((status) => line(1, status)),
        ),
      ),
    );
    // Before the first emit the answer is false even for the rows that expect true, so it depends
    // on the emitted state and not just on the tasks passed in.
    expect(cubit.isAllItemsCompleted).toBe(false);
    cubit.emitItems();
    expect(cubit.isAllItemsCompleted).toBe(expected);
  });

  it('completes an order and returns to the task selector', async () => {
    const { cubit, navigation, toasts } = setUp([task('T-705', 1207705, [line(1, 100)])]);
    const done = cubit.completeAssembly(1207705);
    // The second call starts while the first is still waiting for its answer. Both promises
    // settle, yet the journal below holds a single request, so a double press cannot complete the
    // order twice.
    const second = cubit.completeAssembly(1207705);
    await Promise.all([done, second]);
    expect(await completions()).toEqual([
      [
        '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-705/complete-assembly',
        'is-accepted=false',
        '{"taskId":"T-705"}',
      ],
    ]);
    expect([navigation.stackNames(), toasts.messages()]).toEqual([
      ['TimeSlotRoute', 'TasksSelectorRoute'],
      [],
    ]);
  });

  it('the back end asks first: "Внимание" with its message, no toast; OK resends as accepted', async () => {
    const { cubit, navigation, toasts, dialogs, clock } = setUp(
      [task('T-701', 1207701, [line(1, 100)])],
      true,
    );
    await cubit.completeAssembly(1207701);
    // A refusal's message normally becomes a toast after one second, so the clock is moved past
    // that point to prove that none is still pending behind the dialog.
    await clock.advance(2_000);
    expect(dialogs).toEqual([
      { title: 'Внимание', content: 'Все товары заказа будут сложены в один бокс. Завершить сборку?' },
    ]);
    expect(toasts.messages()).toEqual([]);
    // The first request goes out unaccepted and draws the question; the confirmed dialog leads to
    // a second request that differs in the flag.
    expect((await completions()).map(([, query]) => query)).toEqual([
      'is-accepted=false',
      'is-accepted=true',
    ]);
    expect(navigation.stackNames()).toEqual(['TimeSlotRoute', 'TasksSelectorRoute']);
  });

  it('"Отмена" leaves everything as it was', async () => {
    const { cubit, navigation, toasts } = setUp([task('T-701', 1207701, [line(1, 100)])], false);
    // The completion screen's place: a page above the selector that a return would close.
    void navigation.router.push(new TimeSlotRoute());
    // One turn of the event loop lets the pushed page settle before the stack is recorded; the
    // comparison at the end relies on that snapshot.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = navigation.stackNames();
    expect(before).toEqual(['TimeSlotRoute', 'TasksSelectorRoute', 'TimeSlotRoute']);
    await cubit.completeAssembly(1207701);
    expect((await completions()).map(([, query]) => query)).toEqual(['is-accepted=false']);
    expect([navigation.stackNames(), toasts.messages()]).toEqual([before, []]);
  });

  // The third column lists the toasts right after the call, the fourth those one second later. The
  // fallback appears in both because it is shown immediately and must not be repeated when the
  // delay has passed.
  it.each([
    [
      'a refusal with a message: only the message, 1 s later',
      { code: 'ASMBL-1', message: 'Не все товары собраны' },
      [],
      ['Не все товары собраны'],
    ],
    [
      'a refusal without one: the fallback at once',
      { code: 'ASMBL-1' },
      [fallbackToastText],
      [fallbackToastText],
    ],
  ])('%s', async (_case, body, atOnce, later) => {
    const { cubit, toasts, clock } = setUp([task('T-705', 1207705, [line(1, 100)])]);
    await control.fault({
      path: '/packer-by-zone/api/v1/delivery-zone-order/by-order/O-705/complete-assembly',
      status: 409,
      body,
    });
    await cubit.completeAssembly(1207705);
    expect(toasts.messages()).toEqual(atOnce);
    await clock.advance(1_000);
    expect(toasts.messages()).toEqual(later);
  });

  it('without an order: "Выберите заказ для завершения", nothing sent; the order id stays one path segment', async () => {
    const { cubit, toasts } = setUp([task('T1', 1, [line(1, 100)])]);
    await cubit.completeAssembly(undefined);
    expect(toasts.messages()).toEqual([chooseOrderText]);
    // This order id holds a slash and a question mark, which unescaped would change the path or
    // begin a query.
    const odd = AssemblyTaskDetailed.fromJson(
      parseJson(
        '{"taskId": "T1", "orderId": "../x?y", "orderNumber": 1, "warehouseId": 1, "customer": {}, "taskItemList": []}',
      ),
    );
    // The call is expected to fail, but the journal still records the path as it was sent, and
    // that is what the last check reads.
    await expect(new AssemblyInProgressRepository(client).completeAssembly(odd)).rejects.toBeDefined();
    const calls = await control.journal();
    expect(calls.at(-1)!.path).toBe(
      '/packer-by-zone/api/v1/delivery-zone-order/by-order/..%2Fx%3Fy/complete-assembly',
    );
  });
});
