// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { Customer } from '../../../../../models/packer/customer';
import { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import { renderScreen } from '../../../../../test/screen_kit';
import { taskLine } from '../../../../../test/task_line_fixture';
import { HelpItem } from '../../../../common/entity/help_item';
import type { OrderRepository } from '../../../../order/domain/order_repository';
import { OrderHelpCubit } from '../../../../order/ui/blocs/order_help/order_help_cubit';
import TaskInfoScreen from './task_info_screen';

// The locator is shared by the tests of this module, so a registration left in place would reach
// the next one.
afterEach(() => serviceLocator.reset());

/**
 * The index serves as item id and in the name. Status 100 sits at 1, 2 and 4, which gives the
 * assembled count of 3; status 1 sits at 0 and status 50 at 5. Index 3 (status 4) and index 6
 * (status 7) are there to be left out of the tabs.
 */
const statuses = [1, 100, 100, 4, 100, 50, 7];
const task = (customer: Customer) =>
  new AssemblyTaskDetailed({
    taskId: 'T1',
    orderId: 'O1',
    orderNumber: 1207701,
    warehouseId: 501,
    timeToAssembly: 900,
    geozone: '7',
    customer,
    taskItemList: statuses.map((status, index) =>
      taskLine({ itemId: index, status, itemNameRu: `Товар ${index}` }),
    ),
  });

const client = new Customer({ name: 'Асель', absentGoodsAction: 'Позвонить клиенту' });
/**
 * Nothing sets this back between tests, so in a run of the whole file the zero expected at the end
 * covers the earlier renderings too.
 */
let helpCalls = 0;
const repository = {
  getHelpItems: async () => {
    helpCalls++;
    return [new HelpItem(1, 'Нет товара')];
  },
} as unknown as OrderRepository;

/**
 * Default arguments are evaluated on each call, so a test that passes no cubit gets one of its
 * own.
 */
async function open(customer = client, help = new OrderHelpCubit({ repository: () => repository })) {
  const harness = await renderScreen(<TaskInfoScreen task={task(customer)} />, {
    providers: () => [provide(OrderHelpCubit, () => help)],
  });
  return { harness, help };
}

/**
 * Read from the tab panel alone. The pattern takes a single digit, so a fixture of more than ten
 * lines would lose those from index 10 on. An empty tab gives an empty list, where a `getAll`
 * query would throw.
 */
const shownItems = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByText(/^Товар \d$/)
    .map((item) => item.textContent);

describe('TaskInfoScreen', () => {
  it('shows the customer, the time, the assembled count and the lines by status', async () => {
    const { harness } = await open();
    expect(screen.getByRole('heading', { name: 'Заказ №1207701' })).toBeTruthy();
    expect(screen.getByText('Асель')).toBeTruthy();
    // The fixture's 900 seconds are 15 times 60 with nothing left over.
    expect(screen.getByText('Время на сборку: 15 мин 0 сек')).toBeTruthy();
    // The rendered text ends in a space; Testing Library trims text before matching, so the
    // expected string has none.
    expect(screen.getByText('Собрано товаров: 3')).toBeTruthy();
    expect(screen.getByText('Позвонить клиенту')).toBeTruthy();
    const pages: (string | null)[][] = [];
    for (const title of ['В работе', 'Собран', 'Отменен']) {
      // `fireEvent` from React Testing Library applies the state update before it returns, so the
      // panel can be read at once.
      fireEvent.click(screen.getByRole('tab', { name: title }));
      pages.push(shownItems());
    }
    // Checked by the controller (4) and an unknown status (7) are on no tab.
    expect(pages).toEqual([['Товар 0'], ['Товар 1', 'Товар 2', 'Товар 4'], ['Товар 5']]);
    harness.view.unmount();
  });

  it('a customer without a name or a choice shows nothing after the labels', async () => {
    await open(new Customer({}));
    const row = screen.getByText('Имя клиента:').parentElement!;
    // The whole row is compared, so a missing name printed as "undefined" would fail here.
    expect(row.textContent).toBe('Имя клиента:');
  });

  it('offers no help menu on a line: the packer help request has no product to name for it', async () => {
    const { harness } = await open();
    expect(screen.queryByRole('button', { name: 'Запросить помощь' })).toBeNull();
    expect(helpCalls).toBe(0);
    harness.view.unmount();
  });
});
