import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useMemo } from 'react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { argbToCss } from '../../../../../utils/argb_color';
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
  const rows = useMemo(() => groupedRows(productList), [productList]);
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, rows);
  // A card with its place stickers, and the gap under it, is mostly 197 px high.
  const estimateSize = (index: number) => (rows[index]?.kind === 'header' ? 56 : 197);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    measureElement: (element, entry, instance) => rowSize(element, entry, instance, estimateSize),
    observeElementRect: keptRect,
    getItemKey: (index) => rows[index]!.key,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
  });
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

/**
 * A drawn row's height. A row that is not laid out (the page's content not slotted yet, or the
 * page hidden) measures 0; taken as its height, every row would fit the view and the list would
 * draw ever more rows in one go until React gives up. Such a row keeps its last size or the
 * estimate, and is measured again once it is laid out.
 */
function rowSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
  estimateSize: (index: number) => number,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateSize(index);
}

/**
 * The view's size, but not the empty one of a page hidden under another: the rows in view stay
 * drawn under the page above, so coming back draws nothing anew.
 */
function keptRect(
  instance: Virtualizer<HTMLElement, Element>,
  onChange: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) onChange(rect);
  });
}

type RowViewProps = {
  readonly row: GroupedRow;
  readonly entry: OrderEntity | undefined;
  readonly helpItems: readonly HelpItem[];
  readonly onItemTap: () => void;
  readonly onHelp: (item: OrderItem, reasonId: number) => void;
  readonly showDelete: boolean;
};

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
  const color = item.isNotActive
    ? inactiveLineColor
    : serviceLocator.get(OrderManager).getOrderColors(item.elementId);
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
