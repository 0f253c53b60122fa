// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../models/json/json_value';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderEntity } from '../../../common/entity/order';
import { getGroupedOrdersByState } from '../../../common/entity/get_grouped_orders_by_state';
import { IncidentModel } from '../../../common/models/incident_model';
import { OrderModel } from '../../../common/models/order_model';
import { OrdersItemsPage, type OrdersItemsActions } from './orders_items_page';
import { TabBarPage } from '../../../common/ui/widgets/tab_bar_page/tab_bar_page';

/**
 * The extra text is pasted into the JSON right after the orderState object, so it must start with
 * a comma or be empty.
 */
const order = (id: number, state: number, extra = '') =>
  OrderModel.fromJson(
    parseJson(`{"id": ${id}, "itemCount": 2, "orderState": {"id": ${state}, "descr": "S${state}"}${extra}}`),
  );
/**
 * The one id serves as both identifier and shown number. The state id stays 3 for each incident,
 * so headers in these tests can differ only through descr, while code varies separately.
 */
const incident = (id: string, descr: string, code: string) =>
  IncidentModel.fromJson(
    parseJson(
      `{"incidentId": "${id}", "incidentNumberStr": "${id}", "incidentState": {"id": 3, "descr": "${descr}", "code": "${code}"}}`,
    ),
  );

/**
 * Passing undefined for the incidents renders the first tab, with assigned false; an array, even
 * an empty one, renders the packer's own tab. The returned array is the live log of the actions,
 * so it can be checked after later clicks.
 */
function page(entries: readonly OrderEntity[], incidents: readonly OrderEntity[] | undefined) {
  const seen: string[] = [];
  const actions: OrdersItemsActions = {
    colorOf: () => '#ffffff',
    tick: (entry, value) => seen.push(`tick ${entry.id} ${value}`),
    openOrder: (entry) => seen.push(`open ${entry.id}`),
    openIncident: (entry) => seen.push(`incident ${entry.id}`),
  };
  // With no scroll element the virtualizer works from its initial 360 by 760 rectangle. The
  // longest list here, three headers and four incidents, is estimated at 3 × 36 + 4 × 96 = 492 px,
  // so all its rows are drawn.
  render(
    <L10nScope locale="ru">
      <TorvelKitScope>
        <OrdersItemsPage
          entries={getGroupedOrdersByState(entries)}
          incidents={incidents}
          assigned={incidents !== undefined}
          tickedOrders={[]}
          tickedIncidents={[]}
          actions={actions}
          scrollElement={null}
        />
      </TorvelKitScope>
    </L10nScope>,
  );
  return seen;
}

describe('the order list views', () => {
  it('heads the incidents wherever their state changes and ticks only those on the packer', () => {
    const seen = page(
      [],
      [
        incident('a1', 'A', 'ON_PACKER'),
        incident('a2', 'A', 'ON_PACKER'),
        incident('b1', 'B', 'NEW'),
        incident('a3', 'A', 'ON_PACKER'),
      ],
    );
    const rows = within(screen.getByRole('list', { name: 'Назначенные заказы' })).getAllByRole('listitem');
    // Header A is expected twice because grouping looks only at the previous incident. Cutting at
    // the item count leaves just the number line of a card, while a header has no such text and
    // stays whole.
    expect(rows.map((row) => row.textContent?.split('Кол-во')[0])).toEqual([
      'A',
      'Инцидент  №a1',
      'Инцидент  №a2',
      'B',
      'Инцидент  №b1',
      'A',
      'Инцидент  №a3',
    ]);
    // An incident that cannot be ticked can still be opened, and the log proves that the click
    // caused nothing else.
    expect(screen.queryByLabelText('Выбрать инцидент №b1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Инцидент №b1' }));
    expect(seen).toEqual(['incident b1']);
  });

  it('shows a cancelled order without a tick and a geo zone with the courier mark only for a courier', () => {
    page(
      [
        order(1, 2, ', "geoZone": "B2", "courier": {"id": 0}'),
        order(2, 2, ', "geoZone": "C3", "courier": {"id": 31}'),
        order(3, -1, ', "geoZone": ""'),
      ],
      [],
    );
    const card = (id: number) => screen.getByRole('button', { name: `Заказ №${id}` });
    expect(within(card(1)).getByText('B2')).toBeTruthy();
    // Courier id 0 stands for no courier, so order 1 has its zone but not the mark.
    expect(within(card(1)).queryByLabelText('Курьер назначен')).toBeNull();
    expect(within(card(2)).getByLabelText('Курьер назначен')).toBeTruthy();
    // An empty geo zone string draws no zone card, the same as having none.
    expect(card(3).querySelector('.geozone-card')).toBeNull();
    // State -1 is below zero, which is what makes the order cancelled.
    expect(within(card(3)).getByText('Отменен')).toBeTruthy();
    expect(within(card(3)).queryByRole('checkbox')).toBeNull();
    expect(within(card(1)).getByText('Количество позиций: 2')).toBeTruthy();
  });

  it('lists the free orders as shop cards', () => {
    page([order(7, 0)], undefined);
    expect(screen.getByText('Заказ № 7')).toBeTruthy();
  });

  it('says an empty second tab is empty', () => {
    // The empty array matters: with undefined this would be the first tab, which does not show the
    // empty notice.
    page([], []);
    expect(screen.getByText('Cписок пуст')).toBeTruthy();
  });

  it('draws an absent tab title as an empty tab in the body style, and reports taps', () => {
    const taps: number[] = [];
    render(
      <TabBarPage
        selectedIndex={0}
        onSelect={() => undefined}
        tabs={['Первая', undefined]}
        onTap={(index) => taps.push(index)}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Первая', '']);
    // The untitled tab must still carry the body font size, and the click below must report its
    // index, 1.
    expect(tabs[1]!.style.fontSize).toBe(String(TorvelTextStyles.bodyPrimary.css.fontSize));
    fireEvent.click(tabs[1]!);
    expect(taps).toEqual([1]);
  });
});
