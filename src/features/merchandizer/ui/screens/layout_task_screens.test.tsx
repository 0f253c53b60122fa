// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { ModalHost } from '../../../../core/modal/modal_host';
import { ModalService } from '../../../../core/modal/modal_service';
import { parseJson } from '../../../../models/json/json_value';
import { CalculationTasks } from '../../../../models/merchandizer/calculation_tasks';
import { Content } from '../../../../models/merchandizer/content';
import { serviceLocator } from '../../../../locator/service_locator';
import { LayoutRootRoute, TaskScannedProductRoute } from '../../../../services/navigation/route_classes';
import { PageContext, useRouter } from '../../../../services/navigation/route_context';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { OrderManager } from '../../../order/domain/order_manager';
import type { LayoutRepository } from '../../domain/layout_repository';
import { CalculationTasksCubit } from '../blocs/calculation_tasks_cubit';
import type { LayoutCubit } from '../blocs/layout_cubit';
import { TasksCount } from '../widgets/calculation_views';
import { TasksTab } from '../widgets/tasks_tab';
import TaskMovingScreen from './task_moving_screen';

// Unmounts first, so nothing is still rendered when the registered services go. Each `show`
// registers them anew.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

/**
 * Six dotted parts. The address rows show the last five, A1, 01, 1, 2 and 01; the leading 1
 * appears in none of them.
 */
const own = '1.A1.01.1.2.01';
/**
 * Goes through JSON text and the model's own parser, so a test task is read as a real answer would
 * be. Two barcodes let the tests tell that the first one is sent. `extra` is spread last and can
 * add or replace fields; without `locationIn` the task has no address.
 */
const task = (id: string, extra: Record<string, unknown> = {}) =>
  Content.fromJson(
    parseJson(
      JSON.stringify({
        id,
        taskType: { name: 'Выкладка товара' },
        item: {
          id: 7,
          nameMl: { ru: `Товар ${id}` },
          barcode: [{ barcodeId: '4870001' }, { barcodeId: '4600002' }],
        },
        ...extra,
      }),
    ),
  );

/**
 * A fake repository that logs every call as one line of text in `calls`. `pages` is a queue: each
 * `getTasks` removes the front entry, whatever page number was asked for, and an `Error` entry
 * makes that call reject.
 */
function backEnd(pages: Array<CalculationTasks | Error>) {
  const calls: string[] = [];
  const repository = {
    getTasks: async (_merchant: string, page: number) => {
      calls.push(`tasks ${page}`);
      // Once the queue is used up, further loads get an answer without content instead of failing
      // the test.
      const answer = pages.shift() ?? new CalculationTasks({});
      if (answer instanceof Error) throw answer;
      return answer;
    },
    endTask: async (
      taskId: string,
      barcode: string,
      location: { address?: string; change?: boolean },
      amount: number,
    ) => {
      // With amount 5 on the task's own shelf this logs "end t1 4870001 1.A1.01.1.2.01 false 5";
      // the boolean is the move flag.
      calls.push(`end ${taskId} ${barcode} ${location.address} ${location.change} ${amount}`);
    },
    cancelTask: async (taskId: string) => {
      calls.push(`cancel ${taskId}`);
    },
  } as unknown as LayoutRepository;
  return { calls, repository };
}

/** The screen as the router's top page. */
function OnTop({ children }: { readonly children: React.ReactNode }) {
  // The current entry must exist on render, which holds because the harness starts at
  // `LayoutRootRoute`.
  const router = useRouter();
  return (
    <PageContext.Provider value={{ entry: router.current!, isTop: true }}>{children}</PageContext.Provider>
  );
}

/**
 * Registers the services before rendering, then mounts the content beside a modal host that shares
 * the same `ModalService`, so dialogs appear in the same document and `modals.entries` tells which
 * are open.
 */
async function show(content: React.ReactElement, pages: Array<CalculationTasks | Error> = []) {
  const { calls, repository } = backEnd(pages);
  serviceLocator.registerSingleton(OrderManager, new OrderManager());
  const modals = new ModalService({ pushDialog: () => ({ closed: () => undefined }) });
  serviceLocator.registerSingleton(ModalService, modals);
  // Assigned inside `providers`, which has to run during `renderScreen`, before the return below
  // reads it. The cubit is built there because it needs the toast service of the harness.
  let cubit!: CalculationTasksCubit;
  const harness = await renderScreen(
    <>
      <OnTop>{content}</OnTop>
      <ModalHost service={modals} />
    </>,
    {
      routes: [TaskScannedProductRoute],
      startAt: new LayoutRootRoute(),
      providers: (context) => {
        cubit = new CalculationTasksCubit({
          layoutCubit: { activeMerchantId: 'm1' } as LayoutCubit,
          repository: () => repository,
          clock: { now: () => new Date() },
          toastService: context.toastService,
        });
        return [provide(CalculationTasksCubit, () => cubit)];
      },
    },
  );
  // Lets the work started by the first render finish, so tests can assert straight away.
  await settle();
  return { ...harness, calls, cubit, modals };
}

describe('TasksTab', () => {
  it('shows "Заданий нет" with its hint for an empty first page', async () => {
    await show(<TasksTab />, [new CalculationTasks({ content: [] })]);
    expect(screen.getByText('Заданий нет')).toBeTruthy();
    expect(screen.getByText('Нужно провести ревизию в указанной зоне')).toBeTruthy();
  });

  it('a failed first page shows the retry, which loads it again', async () => {
    const { calls } = await show(<TasksTab />, [
      new Error('Network Error'),
      new CalculationTasks({ content: [task('t1')] }),
    ]);
    await act(async () => fireEvent.click(screen.getByText('Повторить попытку')));
    await settle();
    // Page 0 twice: the retry repeats the failed page and does not move on to the next.
    expect(calls).toEqual(['tasks 0', 'tasks 0']);
    expect(screen.getByRole('button', { name: 'Задание Товар t1' })).toBeTruthy();
  });

  // The order matters: the addressed task comes first, so an address carried over to the next row
  // would show up. "Склад" is an address that does not split into parts, and it gives an empty row
  // too.
  it('a task without an address, listed after one with an address, shows no address rows', async () => {
    await show(<TasksTab />, [
      new CalculationTasks({
        content: [
          task('t1', { locationIn: { address: own } }),
          task('t2'),
          task('t3', { locationIn: { address: 'Склад' } }),
        ],
      }),
    ]);
    const rows = screen.getAllByLabelText('Адрес задания');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Зона: A1Аллея: 01Модуль: 1Полка: 2Ячейка: 01',
      '',
      '',
    ]);
  });

  it('TasksCount shows the size of the first page it loads', async () => {
    await show(<TasksCount />, [new CalculationTasks({ content: [task('t1'), task('t2'), task('t3')] })]);
    expect(screen.getByLabelText('Заданий').textContent).toBe('3');
  });
});

describe('TaskMovingScreen', () => {
  const confirm = async () => {
    await act(async () => fireEvent.click(screen.getByText('Подтвердить')));
    await settle();
  };
  // Replaces the whole field value in one event, not key by key.
  const type = (text: string) =>
    fireEvent.input(screen.getByLabelText('Количество'), { target: { value: text } });

  it('an empty field says "Введите количество" and sends nothing', async () => {
    const { calls } = await show(
      <TaskMovingScreen taskContent={task('t1', { locationIn: { address: own } })} scannedAddress={own} />,
    );
    await confirm();
    expect(screen.getByText('Введите количество')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it("the task's own shelf ends the task at once with its first barcode and no move", async () => {
    const { calls } = await show(
      <TaskMovingScreen taskContent={task('t1', { locationIn: { address: own } })} scannedAddress={own} />,
    );
    type('5a');
    await confirm();
    await settle();
    // "5a" is sent as 5. Comparing the whole list also proves that nothing else was called, such
    // as a cancel or a page load.
    expect(calls).toEqual([`end t1 4870001 ${own} false 5`]);
    // `hidden: true` makes the query see inaccessible elements too, so null means the region has
    // left the page and is not merely hidden.
    expect(screen.queryByRole('region', { name: 'Куда выставляю:', hidden: true })).toBeNull();
  });

  // 99999 is the largest amount accepted and 100000 the first refused. A fraction is refused with
  // either separator, while a trailing comma is dropped, so "12," sends 12.
  it.each([
    ['12,5', 'Введите число', undefined],
    ['12.5', 'Введите число', undefined],
    ['100000', 'Не больше 99 999 шт', undefined],
    ['99999', undefined, 99_999],
    ['12,', undefined, 12],
  ])('%s typed gives %s and sends %s', async (typed, problem, sent) => {
    const { calls } = await show(
      <TaskMovingScreen taskContent={task('t1', { locationIn: { address: own } })} scannedAddress={own} />,
    );
    type(typed);
    await confirm();
    // The text stays as typed, even where the amount sent differs. The lookup throws if the field
    // is gone, so after this single settle the form must still be mounted.
    expect((screen.getByLabelText('Количество') as HTMLInputElement).value).toBe(typed);
    if (problem !== undefined) expect(screen.getByText(problem)).toBeTruthy();
    expect(calls).toEqual(sent === undefined ? [] : [`end t1 4870001 ${own} false ${sent}`]);
  });

  it('another shelf asks again after "Нет", and sends only after the confirmation', async () => {
    const other = '1.B1.14.3.2.05';
    const { calls, modals } = await show(
      <TaskMovingScreen taskContent={task('t1', { locationIn: { address: own } })} scannedAddress={other} />,
    );
    type('3');
    await confirm();
    const question = 'Вы пытаетесь сделать перемещение!';
    expect(await screen.findByText(question, { selector: '.torvel-cupertino-dialog__title' })).toBeTruthy();
    fireEvent.click(screen.getByText('Нет', { selector: 'button' }));
    // Waits for the first dialog to leave the service; otherwise the next search could match the
    // old question instead of a new one.
    await waitFor(() => expect(modals.entries).toEqual([]));
    await confirm();
    expect(await screen.findByText(question, { selector: '.torvel-cupertino-dialog__title' })).toBeTruthy();
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByText(/Да, я отвечаю/, { selector: 'button' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The scanned shelf is sent, not the task's own, with the move flag true.
    expect(calls).toEqual([`end t1 4870001 ${other} true 3`]);
  });

  it.each([
    ['only "minLimit"', { minLimit: 4 }, false],
    ['both limits', { minLimit: 4, maxLimit: 9 }, true],
  ])('with %s the grey block is shown: %s', async (_case, limits, shown) => {
    await show(<TaskMovingScreen taskContent={task('t1', limits)} scannedAddress={own} />);
    // `queryBy` gives null for a missing block where `getBy` would throw, so one line serves both
    // cases. A minimum without a maximum is not enough to show the block.
    expect(screen.queryByLabelText('Лимиты') !== null).toBe(shown);
    // Both address blocks start collapsed.
    expect(
      screen
        .getAllByRole('button', { name: 'Показать последний адрес СКЮ' })
        .map((b) => b.getAttribute('aria-expanded')),
    ).toEqual(['false', 'false']);
  });
});
