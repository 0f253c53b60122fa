import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { useMemo } from 'react';
import arrowBottomUrl from '../../../../../assets/icons/arrow_bottom.svg';
import arrowUpUrl from '../../../../../assets/icons/arrow-up.svg';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { DeliveryZoneItems } from '../../../../../models/security/delivery_zone_items';
import type { IncidentCause } from '../../../../../models/security/incident_cause';
import type { OrderItem } from '../../../../../models/security/order_item';
import { SecurityProductDetailRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { SvgGenImage } from '../../../../../torvel_ui_kit/assets/svg_gen_image';
import { h, r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { argbToCss } from '../../../../../utils/argb_color';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { useListScrollMargin } from '../../../../common/ui/widgets/virtual_list/use_list_scroll_margin';
import { VirtualRows } from '../../../../common/ui/widgets/virtual_list/virtual_rows';
import { ExpandListCubit } from '../../../../controller/ui/blocs/expand_list/expand_list_cubit';
import type { ExpandListState } from '../../../../controller/ui/blocs/expand_list/expand_list_state';
import { GroupedListScrollCubit } from '../../../../order/ui/blocs/grouped_list_scroll_cubit';
import { DeliveryZoneItemsExt } from '../../../domain/zone_colors_ext';
import { SecurityOrderDetailCubit } from '../../blocs/security_order_detail_cubit';
import { SecurityOrdersCubit } from '../../blocs/security_orders_cubit';
import { SecurityOrderItemActiveCard, SecurityOrderItemInactiveCard } from './security_order_item_cards';

const arrowUp = new SvgGenImage(arrowUpUrl);
const arrowBottom = new SvgGenImage(arrowBottomUrl);

/** What every view of one list of zone groups is given. */
export type SecurityItemsListProps = {
  readonly groups: readonly DeliveryZoneItems[];
  /** The checked groups: read-only cards, and the scroll position is neither kept nor restored. */
  readonly isChecked: boolean;
  readonly orderId: number;
  readonly source: string;
  readonly causes: readonly IncidentCause[];
  /** Given after a failed cause load: each line's incident menu offers to load them again. */
  readonly onRetryCauses?: () => void;
  /** The element the list scrolls in; rows outside its view are not drawn. */
  readonly scrollElement: HTMLElement | null;
  readonly label: string;
  /** Kept built but not shown (the fast scan's other segment). */
  readonly hidden?: boolean;
};

/**
 * One list of zone groups under a pull-to-refresh that reloads the order: a chip per group, the
 * cards of the open groups under their chips. The open groups are the app-wide ones.
 */
export function OrderItemsList(props: SecurityItemsListProps) {
  const detail = useBloc(SecurityOrderDetailCubit);
  // The refresher wants a reloadable holder; the pull reloads this order in its place.
  return (
    <AbsPullToRefresh holder={SecurityOrdersCubit} reload={() => detail.getOrderById(props.orderId)}>
      <SecurityDeliveryZoneList {...props} />
    </AbsPullToRefresh>
  );
}

type Row =
  | { readonly kind: 'gap'; readonly key: string }
  | {
      readonly kind: 'title';
      readonly key: string;
      readonly index: number;
      readonly group: DeliveryZoneItems;
    }
  | {
      readonly kind: 'line';
      readonly key: string;
      readonly group: DeliveryZoneItems;
      readonly item: OrderItem;
    };

/** The rows of the list: 16 units, then each group's chip and, while open, its cards. */
export function zoneListRows(groups: readonly DeliveryZoneItems[], expand: ExpandListState): Row[] {
  return groups.flatMap((group, index): Row[] => [
    { kind: 'gap', key: `gap-${index}` },
    { kind: 'title', key: `title-${index}`, index, group },
    ...(expand.isExpanded(index)
      ? group.items.map((item): Row => ({ kind: 'line', key: `line-${index}-${item.itemId}`, group, item }))
      : []),
  ]);
}

const estimate = (row: Row | undefined) => (row?.kind === 'gap' ? 16 : row?.kind === 'title' ? 32 : 140);

/**
 * The groups with their chips and, under each open chip, its cards (`ProductsList`); a big
 * order draws only the rows in view.
 */
export function SecurityDeliveryZoneList({
  groups,
  isChecked,
  orderId,
  source,
  causes,
  onRetryCauses,
  scrollElement,
  label,
  hidden = false,
}: SecurityItemsListProps) {
  const expand = useBloc(ExpandListCubit);
  const expandState = useBlocState(ExpandListCubit);
  const rows = useMemo(() => zoneListRows(groups, expandState), [groups, expandState]);
  // A list coming into view measures again where it starts.
  const layout = useMemo(() => ({ rows, hidden }), [rows, hidden]);
  const { listRef, scrollMargin } = useListScrollMargin(scrollElement, layout);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimate(rows[index]),
    // A hidden list draws its rows 0 high: the estimate stands in until it shows.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimate(rows[Number(element.getAttribute('data-index'))]);
    },
    getItemKey: (index) => rows[index]!.key,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 360, height: 760 },
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  const view = (
    <VirtualRows
      virtualizer={virtualizer}
      listRef={listRef}
      scrollMargin={scrollMargin}
      label={label}
      renderRow={(index) => {
        const row = rows[index]!;
        if (row.kind === 'gap') return <div style={{ height: h(16) }} />;
        if (row.kind === 'title')
          return (
            <SecurityZoneTitle
              group={row.group}
              isExpanded={expandState.isExpanded(row.index)}
              onTap={() => expand.setTappedIndex(row.index)}
            />
          );
        return (
          <ProductsListLine
            isChecked={isChecked}
            orderId={orderId}
            source={source}
            causes={causes}
            onRetryCauses={onRetryCauses}
            group={row.group}
            item={row.item}
            scrollElement={scrollElement}
          />
        );
      }}
    />
  );
  return <div hidden={hidden}>{view}</div>;
}

/** A group's chip in its zone's colours; a group without a zone type has an empty title. */
export function SecurityZoneTitle({
  group,
  isExpanded,
  onTap,
}: {
  readonly group: DeliveryZoneItems;
  readonly isExpanded: boolean;
  readonly onTap: () => void;
}) {
  const color = argbToCss(DeliveryZoneItemsExt.textColor(group));
  const title = group.zoneType?.typeName ?? '';
  return (
    <button
      type="button"
      className="security-zone-title"
      aria-expanded={isExpanded}
      aria-label={title === '' ? 'Без зоны' : title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        maxWidth: w(175),
        width: '100%',
        border: 'none',
        borderRadius: r(5),
        padding: `${h(6)} ${w(10)}`,
        background: argbToCss(DeliveryZoneItemsExt.bgColor(group)),
      }}
    >
      <span
        style={{ ...TorvelTextStyles.bodyPrimary.css, fontWeight: 500, color, flex: 1, textAlign: 'center' }}
      >
        {title}
      </span>
      {(isExpanded ? arrowUp : arrowBottom).svg({ color, width: w(11), height: w(7) })}
    </button>
  );
}

type ProductsListLineProps = {
  readonly isChecked: boolean;
  readonly orderId: number;
  readonly source: string;
  readonly causes: readonly IncidentCause[];
  readonly onRetryCauses?: () => void;
  readonly group: DeliveryZoneItems;
  readonly item: OrderItem;
  readonly scrollElement: HTMLElement | null;
};

/**
 * One card of a group's column (`ProductsList`), 10 units above the next: an active card opens
 * the line's product check and keeps the list's offset at a tick; a checked one is read-only.
 */
function ProductsListLine({
  isChecked,
  orderId,
  source,
  causes,
  onRetryCauses,
  group,
  item,
  scrollElement,
}: ProductsListLineProps) {
  const router = useRouter();
  const scroll = useBloc(GroupedListScrollCubit);
  const card = isChecked ? (
    <SecurityOrderItemInactiveCard
      item={item}
      group={group}
      orderId={orderId}
      source={source}
      causes={causes}
      onRetryCauses={onRetryCauses}
    />
  ) : (
    <SecurityOrderItemActiveCard
      item={item}
      group={group}
      orderId={orderId}
      source={source}
      causes={causes}
      onRetryCauses={onRetryCauses}
      onOpenDetails={() =>
        void router.push(
          new SecurityProductDetailRoute({ product: item, orderId, source, incidentList: causes }),
        )
      }
      onSaveScrollOffset={() => {
        if (scrollElement === null) return;
        scroll.saveMaxScrollExtent(scrollElement.scrollHeight - scrollElement.clientHeight);
        scroll.savePosition(scrollElement.scrollTop);
      }}
    />
  );
  return <div style={{ paddingBottom: h(10) }}>{card}</div>;
}
