// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type * as IonicReact from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../../../locator/service_locator';
import { ModalHost } from '../../../../../core/modal/modal_host';
import { ModalService } from '../../../../../core/modal/modal_service';
import { parseJson } from '../../../../../models/json/json_value';
import { AssemblyZone } from '../../../../../models/packer/assembly_zone';
import { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import { TimeSlot } from '../../../../../models/security/time_slot';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  AssemblyInProgressRoute,
  TaskInfoRoute,
  TasksSelectorRoute,
  type TaskInfoRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../../test/screen_kit';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { TaskSelectorRepository } from '../../data/task_selector_repository';
import { TimeSlotLoaded } from '../blocs/task_selector_state';
import { canStartAssembly } from '../blocs/assigned_sections';
import TasksSelectorScreen from './tasks_selector_screen';
import { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';

// Ionic's refresher needs a scrolling page to be pulled; this one is pulled by a click.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof IonicReact>()),
  IonRefresher: (props: {
    onIonRefresh: (event: { detail: { complete: () => Promise<void> } }) => void;
    children: ReactNode;
  }) => (
    <button
      type="button"
      onClick={() => props.onIonRefresh({ detail: { complete: () => Promise.resolve() } })}
    >
      pull
    </button>
  ),
}));

// Each `open` registers its own repository, storage, router and modal service; without the reset
// they would outlive their test.
afterEach(() => serviceLocator.reset());

/**
 * The count of 4 differs on purpose from what the lists add up to, so a test can tell a recounted
 * number from the one the slot came with.
 */
const slot = new TimeSlot({ startDate: '09:00', stopDate: '11:00', orderCount: 4, deliveryPeriodId: 301 });
const task = (fields: ConstructorParameters<typeof AssemblyTaskInfo>[0]) => new AssemblyTaskInfo(fields);
const box = (serialNumber: string) => ({ id: `b${serialNumber}`, status: 1, serialNumber });

type Lists = { assigned: AssemblyTaskInfo[]; unassigned: AssemblyTaskInfo[] };

/**
 * Renders the screen over a fake repository and hands back the request log with a way to finish
 * the pending assignment. The repository and the storage are registered before the first render,
 * because `TaskSelectorCubit` looks up its repository in the locator when none is passed to it.
 */
async function open(lists: Lists) {
  // Requests are logged in the order they are made, so tests can check their sequence and their
  // number.
  const calls: string[] = [];
  let assign: (() => void) | undefined;
  const repository = {
    // The comma expression logs the call and then yields the list. A reload gets the same array
    // again, so taking orders doesn't move a task between the lists here.
    getAssginedTasks: async () => (calls.push('assigned'), lists.assigned),
    getUnAssginedTasks: async () => (calls.push('unassigned'), lists.unassigned),
    // Stays pending until `resolveAssign` is called, which lets a test look at the sheet while the
    // request is running.
    assginTasks: (count: number) =>
      new Promise((resolve) => {
        calls.push(`assign ${count}`);
        assign = () => resolve([]);
      }),
    // The answer carries the id that was asked for, so the opened route shows which card was
    // pressed.
    getTasksList: async (id: string) =>
      AssemblyTaskDetailed.fromJson(
        parseJson(
          `{"taskId": "${id}", "orderId": "O1", "orderNumber": 1, "warehouseId": 501, "customer": {}, "taskItemList": []}`,
        ),
      ),
  } as unknown as TaskSelectorRepository;
  serviceLocator.registerSingleton(TaskSelectorRepository, repository);
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  // Just the Kazakh name is set, and the first test expects that text on the screen.
  storage.setCurrentAssemblyZone(new AssemblyZone({ id: 11, zoneTypeNameKk: 'Құрғақ аймақ' }));
  serviceLocator.registerSingleton(PackerDataStorage, storage);
  const harness = await renderScreen(<TasksSelectorScreen info={slot} />, {
    routes: [TasksSelectorRoute, TaskInfoRoute, AssemblyInProgressRoute],
    // The page the sheet and the details open over.
    startAt: new TasksSelectorRoute({ info: slot }),
    wrap: (content) => content,
    // The router comes from the harness, so whatever depends on it is registered in this callback
    // rather than before the render.
    providers: ({ router }) => {
      serviceLocator.registerSingleton(QivAppRouter, router);
      const modals = new ModalService(router);
      serviceLocator.registerSingleton(ModalService, modals);
      return [];
    },
  });
  // Looked up when called: the modal service isn't registered until the `providers` callback has
  // run. That is why the host joins in a second render instead of the first.
  const host = () => <ModalHost service={serviceLocator.get(ModalService)} />;
  harness.rerender(
    <>
      <TasksSelectorScreen info={slot} />
      {host()}
    </>,
  );
  // Lets the pending loads finish, so tests begin with the lists in place.
  await settle();
  // Does nothing if no assignment was requested, as `assign` is then still undefined.
  return { ...harness, calls, resolveAssign: () => assign?.() };
}

const button = (name: string) => screen.getByRole('button', { name });
// The kit's buttons are Ionic's, found by their caption.
const kitButton = (caption: string) => screen.getByText(caption).closest('ion-button')!;
/**
 * Reads the `disabled` property of the `ion-button` element, since the caption's own element has
 * none.
 */
const isDisabled = (caption: string) => kitButton(caption).disabled;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('TasksSelectorScreen', () => {
  it('shows the slot with the recounted orders, the zone and the free orders', async () => {
    const free = [
      task({ orderNumber: 1207711, orderId: 'O11' }),
      task({ orderNumber: 1207712, orderId: 'O12' }),
    ];
    const { calls } = await open({ assigned: [task({ orderId: 'O1', taskStatus: 1 })], unassigned: free });
    // The exact list also proves that opening the screen loads once. The order is fixed because
    // `loadData` awaits the first request before making the second.
    expect(calls).toEqual(['assigned', 'unassigned']);
    expect(screen.getByText('09:00 - 11:00')).toBeTruthy();
    // One assigned and two free orders make 3, in place of the slot's own 4.
    expect(screen.getByText('Общее количество заказов: 3')).toBeTruthy();
    expect(screen.getByText('Құрғақ аймақ')).toBeTruthy();
    const cards = within(screen.getByRole('list', { name: 'Свободные заказы' })).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual(['Заказ №1207711', 'Заказ №1207712']);
    expect(isDisabled('Взять в работу')).toBe(false);
  });

  it('without free orders only the title and a disabled button; no tasks: "Нет заданий"', async () => {
    await open({ assigned: [], unassigned: [] });
    expect(screen.getByText('Готовы для сборки')).toBeTruthy();
    // With no free order there is nothing to take, so the button must be off even though loading
    // has finished.
    expect(isDisabled('Взять в работу')).toBe(true);
    fireEvent.click(tab('Назначенные'));
    expect(screen.getByText('Нет заданий')).toBeTruthy();
    expect(isDisabled('Начать сборку')).toBe(true);
  });

  it('takes orders through the sheet: the counter stays within 1 to 3, "Продолжить" is off until it closes', async () => {
    const { calls, resolveAssign } = await open({
      assigned: [],
      unassigned: [task({ orderNumber: 5, orderId: 'O5' })],
    });
    fireEvent.click(kitButton('Взять в работу'));
    await screen.findByText('Укажите количество заказов');
    const value = () => (screen.getByRole('textbox') as HTMLInputElement).value;
    // The counter starts at its lower bound, so this press must leave it at 1.
    fireEvent.click(button('Уменьшить'));
    expect(value()).toBe('1');
    // Four steps up from 1 would reach 5 without the upper bound. A single order is free here, so
    // the bound of 3 doesn't come from the length of the list.
    for (let i = 0; i < 4; i++) fireEvent.click(button('Увеличить'));
    expect(value()).toBe('3');
    fireEvent.click(kitButton('Продолжить'));
    // The second press comes while the first request is pending; the log below must still hold a
    // single "assign 3".
    fireEvent.click(kitButton('Продолжить'));
    await settle();
    expect(isDisabled('Продолжить')).toBe(true);
    expect(calls.filter((call) => call.startsWith('assign '))).toEqual(['assign 3']);
    // Finishing the request runs the success callback of `assignTasks`, which starts a reload and
    // moves to the assigned tab. `act` lets the resulting updates be applied before the checks.
    await act(async () => resolveAssign());
    await waitFor(() => expect(screen.queryByText('Укажите количество заказов')).toBeNull());
    expect(tab('Назначенные').getAttribute('aria-selected')).toBe('true');
    // The last two entries come after "assign 3", so they belong to the reload and not to the
    // first load.
    expect(calls.slice(-2)).toEqual(['assigned', 'unassigned']);
  });

  it('groups the tasks by status; completed and cancelled have no tick; boxes and an unknown status', async () => {
    const { navigation } = await open({
      assigned: [
        task({
          orderNumber: 1,
          orderId: 'O1',
          taskId: 'T1',
          taskStatus: 3,
          courierId: 7,
          boxList: [box('12'), box('13')],
        } as never),
        task({ orderNumber: 2, orderId: 'O2', taskId: 'T2', taskStatus: 100 }),
        task({ orderNumber: 3, orderId: 'O3', taskId: 'T3', taskStatus: 50 }),
        task({ orderNumber: 4, orderId: 'O4', taskId: 'T4', taskStatus: 1, boxList: [] }),
        task({ orderNumber: 5, orderId: 'O5', taskId: 'T5', taskStatus: 77 }),
      ],
      unassigned: [],
    });
    fireEvent.click(tab('Назначенные'));
    const sections = screen.getAllByRole('region');
    // The order is that of the section table, not of the tasks: the task with status 100 is second
    // in the input, yet its section comes last. Four tasks of known status fill four sections, one
    // each.
    expect(sections.map((section) => section.getAttribute('aria-label'))).toEqual([
      'Готовы для сборки',
      'Собирается',
      'Отменен',
      'Завершен',
    ]);
    // Status 77 matches no entry of the status table, so `assignedSections` puts the task in no
    // section.
    expect(screen.queryByText('Заказ №5')).toBeNull();
    expect(screen.getByText('Бокс: [12, 13]')).toBeTruthy();
    // Order 4 has an empty box list and orders 2 and 3 have none at all; neither case may leave a
    // bare label.
    expect(screen.getAllByText(/^Бокс/)).toHaveLength(1);
    expect(screen.getByLabelText('Курьер назначен')).toBeTruthy();
    expect(screen.queryByLabelText('Выбрать заказ №2')).toBeNull();
    expect(screen.queryByLabelText('Выбрать заказ №3')).toBeNull();
    expect(isDisabled('Начать сборку')).toBe(true);
    // Pressed on the area around the tick, not on the tick itself, so the wider target has to make
    // the choice too.
    fireEvent.click(screen.getByLabelText('Выбрать заказ №1').closest('.assigned-task__right')!);
    await settle();
    // The choice now holds "O1" and not every assigned task is completed, which is what
    // `canStartAssembly` asks for.
    expect(isDisabled('Начать сборку')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Задание заказа №4' }));
    // `openTask` awaits the details before it pushes the route, so the stack is not yet changed
    // right after the click.
    await settle();
    expect(navigation.stackNames()).toEqual(['TasksSelectorRoute', 'TaskInfoRoute']);
    expect(navigation.topArgs<TaskInfoRouteArgs>()!.task.taskId).toBe('T4');
  });
});

describe('canStartAssembly', () => {
  // Without `selected` the state keeps undefined, which makes "no choice made" a different case
  // from "an emptied choice" with its `[]`.
  const loaded = (tasks: AssemblyTaskInfo[], selected?: string[]) =>
    new TimeSlotLoaded({ assignedOrders: tasks, unAssignedOrders: [], selectedOrderIds: selected });
  const ready = task({ orderId: 'O1', taskStatus: 1 });
  // Status 100 counts as completed. Next to `ready` it doesn't stop the start; alone it does, even
  // though its own order is chosen.
  const done = task({ orderId: 'O2', taskStatus: 100 });
  it.each([
    ['a choice of a ready task', loaded([ready, done], ['O1']), true],
    ['no choice made', loaded([ready]), false],
    ['an emptied choice', loaded([ready], []), false],
    ['no tasks', loaded([], ['O1']), false],
    ['every task completed', loaded([done], ['O2']), false],
  ])('%s', (_case, state, expected) => {
    expect(canStartAssembly(state)).toBe(expected);
  });
});
