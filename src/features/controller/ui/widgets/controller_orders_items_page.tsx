/*
 * Shows one tab of orders: the zone selector, then either the empty placeholder or a virtualised
 * list of cards. The chosen zone belongs to the caller, and the orders are drawn as given, with no
 * filtering by zone here. The list scrolls inside an element the caller owns, so its offset in
 * that element goes into the virtualizer and is taken off again when a row is placed.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { EmptyItemsWidget } from '../../../common/components/empty_items_widget';
import type { OrderEntity } from '../../../common/entity/order';
import { useListScrollMargin } from '../../../common/ui/widgets/virtual_list/use_list_scroll_margin';
import type { ControllerOrdersItemsEnum } from '../blocs/controller_order/controller_orders_items_enum';
import { ControllerOrderWidget } from './controller_order_widget';
import { TypeSelector } from './type_selector';
import './controller_orders.css';

type Order = OrderEntity<number>;

type ControllerOrdersItemsPageProps = {
  /**
   * Undefined and an empty array both lead to the empty placeholder.
   */
  readonly orders: readonly Order[] | undefined;
  /**
   * Has no effect on the drawing; it goes back with the tapped order, so one handler can tell the
   * tabs apart.
   */
  readonly kind: ControllerOrdersItemsEnum;
  readonly zones: readonly string[];
  readonly zone: string;
  readonly onZone: (zone: string) => void;
  readonly onTap: (order: Order, kind: ControllerOrdersItemsEnum) => void;
  /** The page's scrolling element; rows outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
};

/** One tab: the zone selector over the tab's orders, or "Cписок пуст". */
export function ControllerOrdersItemsPage({
  orders,
  kind,
  zones,
  zone,
  onZone,
  onTap,
  scrollElement,
}: ControllerOrdersItemsPageProps) {
  return (
    <div className="controller-orders-items-page">
      <TypeSelector items={zones} value={zone} label="Геозона" onChanged={onZone} />
      <div style={{ height: 10 }} />
      {orders === undefined || orders.length === 0 ? (
        <EmptyItemsWidget />
      ) : (
        <ControllerOrdersItemsList orders={orders} kind={kind} onTap={onTap} scrollElement={scrollElement} />
      )}
    </div>
  );
}

/** The orders, one card each, 16 apart; only the rows in view are drawn. */
export function ControllerOrdersItemsList({
  orders,
  kind,
  onTap,
  scrollElement,
}: {
  readonly orders: readonly Order[];
  readonly kind: ControllerOrdersItemsEnum;
  readonly onTap: (order: Order, kind: ControllerOrdersItemsEnum) => void;
  readonly scrollElement: HTMLElement | null;
}) {
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, orders);
  // The virtualizer re-renders this view on scroll itself; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: orders.length,
    // Null until the caller's element exists. Until that element is measured, initialRect gives
    // the view's size: at 128 a row, 760 is covered by rows 0 to 5, and the overscan adds 6 more.
    getScrollElement: () => scrollElement,
    // The height in pixels assumed for a row until measureElement reports the real one; ten
    // unmeasured rows make the list 1280 high.
    estimateSize: () => 128,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
    // Measured heights are kept by this key, so they follow an order when its index changes. Ids
    // must be unique within the list.
    getItemKey: (index) => orders[index]!.id,
  });
  // Takes the height of all rows, drawn or not, so the scroll range fits the whole list.
  return (
    <div
      ref={listRef}
      role="list"
      aria-label="Заказы"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const order = orders[item.index]!;
        // measureElement reads data-index to learn which row it measured, so both must sit on the
        // same element. item.start includes the scroll margin: with a margin of 200 and rows of
        // 128, row 2 starts at 456 and is moved down by 256.
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            className="controller-orders-items-list__row"
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <ControllerOrderWidget order={order} onTap={() => onTap(order, kind)} />
          </div>
        );
      })}
    </div>
  );
}
