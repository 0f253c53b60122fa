/*
 * Draws a long assembly as one virtualized list, so that its cost follows the height of the view
 * and not the number of lines. The product list is flattened by `groupedRows` into header and line
 * rows, the virtualizer picks the indexes near the view, and `RowView` turns each picked row into
 * a header or a product card. Scrolling belongs to the page: the list gets the scroll element from
 * outside and tells the virtualizer how far below its top the rows begin. Card colours come from
 * the shared OrderManager, not from the props.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo } from 'react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { argbToCss } from '../../../../../utils/argb_color';
import { keptRect, laidOutRowSize } from '../../../../common/ui/widgets/virtual_list/row_measure';
import type { HelpItem } from '../../../../common/entity/help_item';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderItem } from '../../../../common/entity/order_item';
import { HorizontalProductCard } from '../../../../common/ui/widgets/product/horizontal_product_card';
import { OrderManager } from '../../../domain/order_manager';
import { groupedRows, inactiveLineColor, type GroupedRow } from './grouped_parallel_order_list_rows';
import { StatusContainer } from './status_container';
import { useListScrollMargin } from '../../../../common/ui/widgets/virtual_list/use_list_scroll_margin';
import { VirtualRows } from '../../../../common/ui/widgets/virtual_list/virtual_rows';

type GroupedOrderListProps = {
  readonly productList: readonly OrderItem[];
  readonly helpItems: readonly HelpItem[];
  readonly orderEntityList: readonly OrderEntity[];
  readonly onItemTap: () => void;
  readonly onHelp: (item: OrderItem, reasonId: number) => void;
  readonly showDelete: boolean;
  /** The page's scrolling element; rows outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
};

/** All lines of the assembly under their state headers; only the rows in view are drawn. */
export function GroupedOrderList({
  productList,
  helpItems,
  orderEntityList,
  onItemTap,
  onHelp,
  showDelete,
  scrollElement,
}: GroupedOrderListProps) {
  // Grouping copies and sorts the lines, so it is redone only when `productList` is another array.
  // Keeping the same row objects in between also lets the memoized `RowView` skip its render. A
  // list changed in place would not be noticed.
  const rows = useMemo(() => groupedRows(productList), [productList]);
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, rows);
  // A card with its place stickers, and the gap under it, is mostly 197 px high.
  const estimateSize = (index: number) => (rows[index]?.kind === 'header' ? 56 : 197);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    // `estimateSize` is passed on so that a row not laid out yet can count with its estimate
    // instead of a height of 0, which would pull far too many rows into the view.
    measureElement: (element, entry, instance) => laidOutRowSize(element, entry, instance, estimateSize),
    observeElementRect: keptRect,
    // Measured heights are cached under this key. A key made from the row's content, not its
    // index, keeps a height with its line when lines move between groups.
    getItemKey: (index) => rows[index]!.key,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
  });
  // Indexed by id so that a drawn row finds its order without a search through the list. If two
  // entries share an id, the later one wins.
  const entries = useMemo(
    () => new Map(orderEntityList.map((entry) => [entry.id, entry])),
    [orderEntityList],
  );
  return (
    <VirtualRows
      virtualizer={virtualizer}
      listRef={listRef}
      scrollMargin={scrollMargin}
      label="Товары сборки"
      renderRow={(index) => {
        // The index comes from the virtualizer, whose count is `rows.length`, so the row exists.
        const row = rows[index]!;
        return (
          <RowView
            row={row}
            entry={row.kind === 'line' ? entries.get(row.item.elementId) : undefined}
            helpItems={helpItems}
            onItemTap={onItemTap}
            onHelp={onHelp}
            showDelete={showDelete}
          />
        );
      }}
    />
  );
}

type RowViewProps = {
  readonly row: GroupedRow;
  /**
   * Undefined for a header, and for a line whose `elementId` matches no order; the card then gets
   * no geo zone and an empty source.
   */
  readonly entry: OrderEntity | undefined;
  readonly helpItems: readonly HelpItem[];
  readonly onItemTap: () => void;
  readonly onHelp: (item: OrderItem, reasonId: number) => void;
  readonly showDelete: boolean;
};

/**
 * The memo compares props by identity, so scrolling redraws a row already shown only if a prop
 * changed. Callbacks created anew on each render of the page would undo this. The order's colour
 * is read during the render and is not among the compared props.
 */
const RowView = memo(function RowView({
  row,
  entry,
  helpItems,
  onItemTap,
  onHelp,
  showDelete,
}: RowViewProps) {
  if (row.kind === 'header') return <StatusContainer text={row.title} highlighted={row.highlighted} />;
  const { item } = row;
  // An incident's line too takes the colour of the order it belongs to.
  const color = item.isNotActive
    ? inactiveLineColor
    : serviceLocator.get(OrderManager).getOrderColors(item.orderId);
  // The gap under the card is padding, not a margin, so it is part of the row's own height, as the
  // 197 px estimate assumes.
  return (
    <div style={{ paddingBottom: 8 }}>
      <HorizontalProductCard
        item={item}
        elementId={item.elementId}
        tapEnabled
        geoZone={entry?.geoZone}
        source={entry?.source ?? ''}
        backgroundColor={argbToCss(color)}
        helpItems={helpItems}
        onHelpSelected={(id) => onHelp(item, id)}
        onTap={onItemTap}
        showDelete={showDelete}
      />
    </div>
  );
});
