import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import type { ReactNode, RefObject } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { ProductDetailRoute } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderEntity } from '../../../common/entity/order';
import type { OrderItem } from '../../../common/entity/order_item';
import { TabBarPage } from '../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { useListScrollMargin } from '../../../common/ui/widgets/virtual_list/use_list_scroll_margin';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ControllerActiveProductCard, ControllerInactiveProductList } from './controller_product_cards';

type ControllerAssignedOrdersListProps = {
  readonly order: OrderEntity;
  readonly header?: ReactNode;
  readonly incidentsLink?: ReactNode;
  readonly checkedItems: readonly OrderItem[];
  readonly nonCheckedItems: readonly OrderItem[];
  /** Called on every tick, before the check: the screen keeps its scroll offset there. */
  readonly onTick: () => void;
  /** The tab shown; the screen switches back to the first one on a pull. */
  readonly tab: number;
  readonly onTab: (tab: number) => void;
  /** The page's scrolling element; cards outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
  /**
   * The drawn cards' heights, kept by the screen across a reload of its lines: the list drawn
   * anew lays the lines out as before, so the saved offset lands where the tick was.
   */
  readonly measured?: RefObject<VirtualItem[]>;
};

/** The order under check: the lines to check ("В работе") and the checked ones, in two tabs. */
export function ControllerAssignedOrdersList({
  order,
  header,
  incidentsLink,
  checkedItems,
  nonCheckedItems,
  onTick,
  tab,
  onTab,
  scrollElement,
  measured,
}: ControllerAssignedOrdersListProps) {
  const incidents = useBloc(ControllerIncidentCubit);
  const router = useRouter();
  const source = order.source ?? '';
  const orderId = Number(order.id);
  return (
    <div className="controller-assigned-orders-list">
      {header}
      {incidentsLink}
      <TabBarPage
        selectedIndex={tab}
        onSelect={onTab}
        tabs={['В работе', 'Проверенные']}
        labelStyle={TorvelTextStyles.bodyPrimary.css}
      />
      <div style={{ padding: '12px 16px 0' }}>
        {tab === 0 ? (
          <LinesToCheck
            items={nonCheckedItems}
            scrollElement={scrollElement}
            measured={measured}
            card={(item) => (
              <ControllerActiveProductCard
                item={item}
                orderId={orderId}
                source={source}
                causes={incidents.orderItemIncidentList}
                onTick={onTick}
                onTap={() => void router.push(new ProductDetailRoute({ orderId, orderItem: item, source }))}
              />
            )}
          />
        ) : (
          <ControllerInactiveProductList items={checkedItems} checked />
        )}
        <div style={{ height: 80 }} />
      </div>
    </div>
  );
}

type LinesToCheckProps = {
  readonly items: readonly OrderItem[];
  readonly scrollElement: HTMLElement | null;
  readonly card: (item: OrderItem) => ReactNode;
  readonly measured?: RefObject<VirtualItem[]>;
};

/** The lines to check, 8 apart; an order of hundreds of lines draws only those in view. */
function LinesToCheck({ items, scrollElement, card, measured }: LinesToCheckProps) {
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, items);
  // The virtualizer re-renders this view on scroll itself; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 104,
    overscan: 8,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
    // Heights are kept by line, so that a line ticked away does not shift the others' sizes.
    getItemKey: (index) => items[index]!.id,
    initialMeasurementsCache: measured?.current ?? [],
  });
  if (measured !== undefined) measured.current = virtualizer.measurementsCache;
  // An element not laid out (no height yet, or no layout at all) cannot tell what is in view.
  const virtual = scrollElement !== null && scrollElement.clientHeight > 0;
  const rows = !virtual
    ? items.map((item, index) => ({ key: item.id, index, start: scrollMargin }))
    : virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      role="list"
      aria-label="В работе"
      style={{
        position: 'relative',
        height: virtual ? virtualizer.getTotalSize() : undefined,
      }}
    >
      {rows.map((row) => (
        <div
          key={items[row.index]!.id}
          ref={virtual ? virtualizer.measureElement : undefined}
          data-index={row.index}
          style={
            !virtual
              ? { paddingBottom: 8 }
              : {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  paddingBottom: 8,
                  boxSizing: 'border-box',
                  transform: `translateY(${row.start - scrollMargin}px)`,
                }
          }
        >
          {card(items[row.index]!)}
        </div>
      ))}
    </div>
  );
}
