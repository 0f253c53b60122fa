import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useIsTopRoute, useRouter } from '../../../../../services/navigation/route_context';
import { TorvelSegment } from '../../../../../torvel_ui_kit/src/segment/torvel_segment';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { SecurityIncidentsCubit } from '../../blocs/security_incidents_cubit';
import { SecurityLoaderCubit } from '../../blocs/security_loader_cubit';
import { SecurityOrderCheckCubit } from '../../blocs/security_order_check_cubit';
import { SecurityOrderDetailCubit } from '../../blocs/security_order_detail_cubit';
import { SecurityOrderDetailLoaded } from '../../blocs/security_order_detail_state';
import { SecurityOrdersCubit } from '../../blocs/security_orders_cubit';
import { SecurityDeliveryZoneList } from './security_order_items_list';
import './security_products_scan_list.css';

const segments = [
  { value: '0', label: 'В работе' },
  { value: '1', label: 'Проверенные' },
] as const;
type SegmentValue = (typeof segments)[number]['value'];

type SecurityProductsScanListProps = {
  readonly orderId: number;
  /** The chosen segment, kept by the screen so that it survives every reload of the order. */
  readonly segment: number;
  readonly onSegment: (segment: number) => void;
  readonly scrollElement: HTMLElement | null;
};

/**
 * The order's lines under the fast scan's camera, unchecked and checked as two segments; both
 * lists stay built, the segment picks the one shown. Nothing shows while the order reloads.
 */
export function SecurityProductsScanList({
  orderId,
  segment,
  onSegment,
  scrollElement,
}: SecurityProductsScanListProps) {
  const detail = useBloc(SecurityOrderDetailCubit);
  const incidents = useBloc(SecurityIncidentsCubit);
  const loader = useBloc(SecurityLoaderCubit);
  const state = useBlocState(SecurityOrderDetailCubit);
  useBlocState(SecurityIncidentsCubit);
  const isTop = useIsTopRoute();
  const router = useRouter();

  useEffect(() => {
    void incidents.loadData();
  }, [incidents]);
  useBlocListener(SecurityOrderCheckCubit, (next) => {
    if (!isTop) return;
    const loadedId = detail.state instanceof SecurityOrderDetailLoaded ? detail.state.order.orderId : orderId;
    // The order's check screen below reloads the order itself: one check, one reload.
    if (next.kind === 'checked' && !router.hasRouteOnStack('SecurityOrderDetailRoute'))
      void detail.getOrderById(loadedId);
    if (next.kind === 'error') loader.hide();
  });

  if (!(state instanceof SecurityOrderDetailLoaded)) return null;
  const order = state.order;
  const list = (index: number) => (
    <SecurityDeliveryZoneList
      key={index}
      groups={index === 0 ? order.uncheckedItems : order.checkedItems}
      isChecked={index === 1}
      orderId={order.orderId}
      source={order.source}
      causes={incidents.causes}
      scrollElement={scrollElement}
      label={segments[index]!.label}
      hidden={segment !== index}
    />
  );
  // The refresher wants a reloadable holder; the pull reloads this order in its place.
  return (
    <AbsPullToRefresh holder={SecurityOrdersCubit} reload={() => detail.getOrderById(order.orderId)}>
      <div className="security-products-scan-list" style={{ padding: `${h(10)} ${w(16)} 0` }}>
        <div style={{ maxWidth: w(400), margin: '0 auto' }}>
          <TorvelSegment<SegmentValue>
            className="security-products-scan-list__segment"
            value={String(segment) as SegmentValue}
            items={segments}
            onChange={(value) => onSegment(Number(value))}
          />
        </div>
      </div>
      {list(0)}
      {list(1)}
      <div style={{ height: h(16) }} />
    </AbsPullToRefresh>
  );
}
