/*
 * Flattens incidents and grouped orders into one array of rows and draws only those near the
 * visible part of the scroll element. buildRows decides the order and the headers, the virtualizer
 * picks and places the rows, and RowView chooses the card for each kind. Ticks are owned by the
 * caller: they come in as id lists and go back through the actions. Whether incidents is undefined
 * or an array changes the result, so the two must not be swapped.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo } from 'react';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { EmptyItemsWidget } from '../../../common/components/empty_items_widget';
import type { OrderEntity } from '../../../common/entity/order';
import { ShopPackerItem } from '../../../common/ui/widgets/shop_packer_item/shop_packer_item';
import type { OrderListEntry } from '../blocs/packer_orders/packer_orders_state';
import { IncidentCard } from './incident_card';
import { QivOrderItemWidget } from './qiv_order_item_widget';
import './order_list_views.css';
import { useListScrollMargin } from '../../../common/ui/widgets/virtual_list/use_list_scroll_margin';

/** What the cards of a tab do; the list's owner answers. */
export type OrdersItemsActions = {
  readonly colorOf: (order: OrderEntity) => string;
  readonly tick: (entry: OrderEntity, value: boolean) => void;
  readonly openOrder: (order: OrderEntity) => void;
  readonly openIncident: (incident: OrderEntity) => void;
};

/**
 * The kind selects both the estimated height and the card that is drawn, so a new kind needs a
 * case in each place.
 */
type Row =
  | { readonly kind: 'gap' }
  | { readonly kind: 'header'; readonly title: string }
  | { readonly kind: 'incident'; readonly incident: OrderEntity }
  | { readonly kind: 'order'; readonly order: OrderEntity };

type OrdersItemsPageProps = {
  readonly entries: readonly OrderListEntry[];
  /** The period's incidents, above the orders; absent on the first tab. */
  readonly incidents?: readonly OrderEntity[];
  /** The packer's own orders (the second tab). */
  readonly assigned: boolean;
  readonly tickedOrders: readonly number[];
  readonly tickedIncidents: readonly string[];
  readonly actions: OrdersItemsActions;
  /** The page's scrolling element; rows outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
};

/** One tab's list: incidents under their state headers, then the orders under theirs. */
export function OrdersItemsPage({
  entries,
  incidents,
  assigned,
  tickedOrders,
  tickedIncidents,
  actions,
  scrollElement,
}: OrdersItemsPageProps) {
  // Keeps the row objects identical while both inputs keep their references. The memo on RowView
  // relies on this to skip redraws.
  const rows = useMemo(() => buildRows(entries, incidents), [entries, incidents]);
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, rows);
  // The virtualizer re-renders this view on scroll itself; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    // First guesses, replaced once measureElement has seen the real row. A header with two
    // incidents starts at 36 + 96 + 96 = 228 px.
    estimateSize: (index) => (rows[index]?.kind === 'header' ? 36 : rows[index]?.kind === 'gap' ? 10 : 96),
    overscan: 8,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
  });
  // Placed after the hooks, which must run on every render. The first tab passes no incidents and
  // so never gets this notice; its list just holds the gap row.
  if (entries.length === 0 && incidents !== undefined && incidents.length === 0) return <EmptyItemsWidget />;
  // One set serves both kinds because it compares without conversion: order 7 and an incident with
  // id "7" stay apart.
  const ticked = new Set<number | string>([...tickedOrders, ...tickedIncidents]);
  const isTicked = (row: Row) =>
    (row.kind === 'order' && ticked.has(row.order.id)) ||
    (row.kind === 'incident' && ticked.has(row.incident.id));
  // An item's start includes the scroll margin, but rows are placed relative to the list itself,
  // so the margin is taken off. With a margin of 120 the first row starts at 120 and is moved by
  // 0.
  return (
    <div
      ref={listRef}
      className="orders-items-page"
      role="list"
      aria-label={assigned ? 'Назначенные заказы' : 'Не назначенные заказы'}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          role="listitem"
          className="orders-items-page__row"
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <RowView
            row={rows[item.index]!}
            assigned={assigned}
            ticked={isTicked(rows[item.index]!)}
            actions={actions}
          />
        </div>
      ))}
    </div>
  );
}

type RowViewProps = {
  readonly row: Row;
  readonly assigned: boolean;
  readonly ticked: boolean;
  /**
   * Compared by reference, so an owner that builds a new object on each render makes every drawn
   * row render again.
   */
  readonly actions: OrdersItemsActions;
};

// Drawn again only when its own row or tick changes, not on every scroll step or other tick.
const RowView = memo(function RowView({ row, assigned, ticked, actions }: RowViewProps) {
  switch (row.kind) {
    case 'gap':
      return <div style={{ height: 10 }} />;
    case 'header':
      return <div style={TorvelTextStyles.bodyPrimarySemibold.css}>{row.title}</div>;
    case 'incident':
      return (
        <IncidentCard
          incident={row.incident}
          ticked={ticked}
          tickable={!row.incident.isNotAvailable}
          onTap={() => actions.openIncident(row.incident)}
          onChanged={(value) => actions.tick(row.incident, value)}
        />
      );
    case 'order':
      // Orders on the first tab are plain cards: their tap does nothing and they have no tick.
      if (!assigned) return <ShopPackerItem title={`Заказ № ${row.order.id}`} onTap={() => undefined} />;
      return (
        <QivOrderItemWidget
          order={row.order}
          backgroundColor={actions.colorOf(row.order)}
          ticked={ticked}
          tickable={!row.order.isNotAvailable}
          onTap={() => actions.openOrder(row.order)}
          onChanged={(value) => actions.tick(row.order, value)}
        />
      );
  }
});

/** Incidents behind a header wherever their state changes, then the grouped orders. */
function buildRows(entries: readonly OrderListEntry[], incidents: readonly OrderEntity[] | undefined): Row[] {
  const rows: Row[] = [];
  // Undefined gives a small gap on top; an empty array adds nothing at all.
  if (incidents === undefined) rows.push({ kind: 'gap' });
  else {
    let previous: string | undefined;
    for (const incident of incidents) {
      const title = incident.orderState.descr;
      // Compares with the previous incident only and does not sort. States A, A, B, A give headers
      // before the first, third and fourth incident, so incidents must arrive grouped for each
      // header to appear once.
      if (title !== previous) rows.push({ kind: 'header', title });
      previous = title;
      rows.push({ kind: 'incident', incident });
    }
  }
  for (const entry of entries) {
    // The presence of a title key is what tells a header from an order, so an order entity must
    // never gain a property of that name.
    rows.push('title' in entry ? { kind: 'header', title: entry.title } : { kind: 'order', order: entry });
  }
  return rows;
}
