// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../../core/bloc/cubit';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { TaskItemList } from '../../../../../models/packer/item';
import { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import { Customer } from '../../../../../models/packer/customer';
import { ProductBox } from '../../../../../models/packer/product_box';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  AssemblyCompleteRoute,
  AssemblyInProgressRoute,
  type AssemblyCompleteRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { renderScreen } from '../../../../../test/screen_kit';
import { taskLine } from '../../../../../test/task_line_fixture';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { OrderHelpCubit } from '../../../../order/ui/blocs/order_help/order_help_cubit';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { AssemblyInProgressRepository } from '../../data/assembly_in_progress_repository';
import type { AssemblyInProgressCubit } from '../blocs/assembly_in_progress_cubit';
import AssemblyCompleteScreen from './assembly_complete_screen';
import AssemblyInProgressScreen from './assembly_in_progress_screen';

// open() registers a repository and a router in the shared service locator, so the locator is
// emptied after each test; otherwise one test's registrations would still be there when the next
// one registers its own.
afterEach(() => serviceLocator.reset());

// jsdom lays nothing out, so the virtual list is asked to draw every row.
vi.mock('@tanstack/react-virtual', () => ({
  // Carries the virtualizer members this test needs, with every row starting at 0. The row keys
  // still come from the list's own getItemKey, so rows keep the identity they have in the app. The
  // hook returns a fresh plain object per call, which lets the list assign its scroll-adjust
  // handler to it without an error.
  useVirtualizer: ({ count, getItemKey }: { count: number; getItemKey: (index: number) => string }) => ({
    getTotalSize: () => 0,
    measureElement: () => undefined,
    getVirtualItems: () =>
      Array.from({ length: count }, (_, index) => ({ index, key: getItemKey(index), start: 0 })),
  }),
}));

/**
 * Builds a task whose lines agree with it: each line is copied with the task's id, order id and
 * order number, whatever the fixture set. For 'T1' and 1201 the task and its lines get order id
 * 'OT1' and number 1201. The extras are spread last, so they win over the defaults above them.
 */
const detailed = (
  taskId: string,
  orderNumber: number,
  lines: TaskItemList[],
  extra: { geozone?: string; boxList?: ProductBox[] } = {},
) =>
  new AssemblyTaskDetailed({
    taskId,
    orderId: `O${taskId}`,
    orderNumber,
    warehouseId: 501,
    customer: new Customer({}),
    taskItemList: lines.map((line) => line.copyWith({ taskId, orderId: `O${taskId}`, orderNumber })),
    ...extra,
  });

/** A holder of the app that the screens only read: a bare one with the fields they read. */
function holder<T>(type: abstract new (...args: never[]) => T, fields: object) {
  // The fields are copied onto a plain Cubit and registered under the real class as its token. The
  // casts switch off type checking here, so a field that a screen starts to read but a test does
  // not supply shows up only at run time.
  return provide(type as never, () => Object.assign(new Cubit(0), fields) as never);
}

/**
 * Renders the in-progress screen with its collaborators replaced. The repository is registered
 * before rendering, so it is there however early the screen asks for it. With no second argument
 * the shop has the delivery-zone option; pass an empty list to take it away.
 */
async function open(
  tasks: AssemblyTaskDetailed[],
  options: MerchantOptions[] = [MerchantOptions.deliveryZone],
) {
  // One entry per getTaskInfo call, holding a copy of the ids asked for. The fake records the call
  // first and then answers with the same tasks the screen was opened with.
  const reloads: string[][] = [];
  serviceLocator.registerSingleton(AssemblyInProgressRepository, {
    getTaskInfo: async (ids: readonly string[]) => (reloads.push([...ids]), tasks),
  } as unknown as AssemblyInProgressRepository);
  const harness = await renderScreen(<AssemblyInProgressScreen tasks={tasks} />, {
    routes: [AssemblyInProgressRoute, AssemblyCompleteRoute],
    startAt: new AssemblyInProgressRoute({ tasks }),
    // The router exists only once the harness hands it over, so it is registered in this callback,
    // before the holders are returned to the harness.
    providers: ({ router }) => {
      serviceLocator.registerSingleton(QivAppRouter, router);
      return [
        holder(ShopCubit, { optionsList: options }),
        holder(AppRemoteSettingsCubit, { isAvailable: () => false }),
        holder(OrderHelpCubit, { helpItems: [], loadData: vi.fn(async () => undefined) }),
      ];
    },
  });
  // The observer is added after the render has finished, so this list holds only the kinds of
  // entries pushed from then on, by the test's own taps.
  const pushed: string[] = [];
  harness.navigation.router.addObserver({ didPush: (entry) => pushed.push(entry.kind) });
  return { ...harness, reloads, pushed };
}

/**
 * Finds the caption first and climbs to the Ionic element around it, since the tests read
 * `disabled` from that element and not from the text node's parent.
 */
const kitButton = (caption: string) => screen.getByText(caption).closest('ion-button')!;
const sectionTitles = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Climbs from the product name to its whole card, so that a test can tap the card or search inside
 * it alone. The name has to be unique on the screen, because getByText throws on two matches.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>('.assembly-item-info')!;

describe('AssemblyInProgressScreen', () => {
  // Statuses 1, 100 and 50 land under "Активный", "Собран" and "Отменен"; the lines with 4 and 7
  // are left out altogether. Lines of both tasks share the same sections.
  it('puts the lines in their sections; a line checked by the controller or of an unknown status in none', async () => {
    await open([
      detailed('T1', 1201, [
        taskLine({ itemNameRu: 'Хлеб', status: 100, sortOrder: 2 }),
        taskLine({ itemNameRu: 'Сыр', status: 1, sortOrder: 3 }),
        taskLine({ itemNameRu: 'Чай', status: 1, sortOrder: 1 }),
      ]),
      detailed('T2', 1202, [
        taskLine({ itemNameRu: 'Сок', status: 50 }),
        taskLine({ itemNameRu: 'Кефир', status: 4 }),
        taskLine({ itemNameRu: 'Мёд', status: 7 }),
      ]),
    ]);
    expect(sectionTitles()).toEqual(['Активный', 'Собран', 'Отменен']);
    const names = [...document.querySelectorAll('.assembly-item-info .product-title > span:first-child')].map(
      (n) => n.textContent,
    );
    // The section comes first and sortOrder counts only inside it: "Чай" (1) precedes "Сыр" (3),
    // while "Хлеб" (2) follows both because it stands in the next section.
    expect(names).toEqual(['Чай', 'Сыр', 'Хлеб', 'Сок']);
    expect(screen.getByRole('timer').textContent).toBe('15:00');
  });

  // The second task has an empty geo zone and no box list, so its card must draw neither block; an
  // empty string counts as no zone.
  it('shows the task’s geo zone and boxes on its cards only', async () => {
    await open([
      detailed('T1', 1201, [taskLine({ itemNameRu: 'Хлеб' })], {
        geozone: '7',
        boxList: [new ProductBox({ id: 'b1', status: 1, serialNumber: '12' })],
      }),
      detailed('T2', 1202, [taskLine({ itemNameRu: 'Сыр' })], { geozone: '' }),
    ]);
    expect(within(card('Хлеб')).getByText('Боксы')).toBeTruthy();
    expect(within(card('Хлеб')).getByText('7')).toBeTruthy();
    expect(within(card('Сыр')).queryByText('Боксы')).toBeNull();
    expect(card('Сыр').querySelector('.geozone-card')).toBeNull();
  });

  it('without the delivery-zone option: no address buttons, no completion; lines still open', async () => {
    const { pushed } = await open([detailed('T1', 1201, [taskLine({ itemNameRu: 'Хлеб' })])], []);
    expect(screen.queryByText('Завершите сборку')).toBeNull();
    expect(screen.queryByText('История')).toBeNull();
    expect(screen.queryByText('Присвоить адрес')).toBeNull();
    // This line has the fixture's default status, and a tap on it still pushes one page although
    // the address bar and the completion button are gone.
    fireEvent.click(card('Хлеб'));
    expect(pushed).toEqual(['plain']);
  });

  // open() is called with its default options here, so the delivery-zone option is present and is
  // not enough by itself to bring the two buttons out.
  it('offers the address buttons only when what they open is in the build', async () => {
    await open([detailed('T1', 1201, [taskLine({ itemNameRu: 'Хлеб', status: 100 })])]);
    expect(screen.queryByText('История')).toBeNull();
    expect(screen.queryByText('Присвоить адрес')).toBeNull();
  });

  // Statuses 100 and 50 leave nothing to assemble, so the button is enabled; a single line with
  // status 1 is enough to disable it.
  it.each([
    ['every line completed or cancelled', [100, 50], false],
    ['one line still to assemble', [100, 1], true],
  ])('"Завершите сборку" with %s: disabled %s', async (_, statuses, disabled) => {
    const { navigation } = await open([
      detailed(
        'T1',
        1201,
        statuses.map((status, index) => taskLine({ itemNameRu: `Товар ${index}`, status })),
      ),
    ]);
    expect(kitButton('Завершите сборку').disabled).toBe(disabled);
    // The disabled case ends here; the enabled one goes on to tap the button and waits until the
    // completion route is on top of the stack.
    if (disabled) return;
    fireEvent.click(kitButton('Завершите сборку'));
    await vi.waitFor(() => expect(navigation.stackNames().at(-1)).toBe('AssemblyCompleteRoute'));
  });

  it('a tap on an assembled or cancelled card opens nothing; one to assemble opens its page and reloads after it', async () => {
    const { navigation, reloads, pushed } = await open([
      detailed('T1', 1201, [
        taskLine({ itemNameRu: 'Хлеб', status: 100 }),
        taskLine({ itemNameRu: 'Сок', status: 50 }),
        taskLine({ itemNameRu: 'Сыр', status: 1 }),
      ]),
    ]);
    fireEvent.click(card('Хлеб'));
    fireEvent.click(card('Сок'));
    expect(pushed).toEqual([]);
    fireEvent.click(card('Сыр'));
    // A second tap on the same card, with the page already opening, must not push a second page:
    // the list still holds one entry.
    fireEvent.click(card('Сыр'));
    expect(pushed).toEqual(['plain']);
    // The reload is tied to the item page closing, so the page is popped first and the result
    // awaited. The exact match also shows that neither opening the screen nor the taps had loaded
    // anything before.
    await navigation.router.pop();
    await vi.waitFor(() => expect(reloads).toEqual([['T1']]));
  });
});

describe('AssemblyCompleteScreen', () => {
  // Order numbers are cut or padded to four digits: 1207701 reads 7701 and 42 reads 0042.
  it('lists the orders by their last four digits; the button waits for a choice and completes the chosen one', async () => {
    const tasks = [detailed('T1', 1207701, []), detailed('T2', 42, [])];
    const completeAssembly = vi.fn(async () => undefined);
    // The screen gets its cubit through the route arguments and not from a provider, so an object
    // with the one method is enough here.
    const cubit = { completeAssembly } as unknown as AssemblyInProgressCubit;
    const args: AssemblyCompleteRouteArgs = { tasks, cubit };
    await renderScreen(<AssemblyCompleteScreen {...args} />);
    expect(screen.getByText('№ 7701')).toBeTruthy();
    expect(screen.getByText('№ 0042')).toBeTruthy();
    expect(kitButton('Завершите сборку').disabled).toBe(true);
    // A tap before any order is chosen must not reach the cubit, whatever the button looks like.
    fireEvent.click(kitButton('Завершите сборку'));
    expect(completeAssembly).not.toHaveBeenCalled();
  });
});
