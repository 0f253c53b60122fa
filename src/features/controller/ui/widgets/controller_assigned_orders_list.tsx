import type { ReactNode } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { ProductDetailRoute } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderEntity } from '../../../common/entity/order';
import type { OrderItem } from '../../../common/entity/order_item';
import { TabBarPage } from '../../../common/ui/widgets/tab_bar_page/tab_bar_page';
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
          <div role="list" aria-label="В работе" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {nonCheckedItems.map((item) => (
              <ControllerActiveProductCard
                key={item.id}
                item={item}
                orderId={orderId}
                source={source}
                causes={incidents.orderItemIncidentList}
                onTick={onTick}
                onTap={() => void router.push(new ProductDetailRoute({ orderId, orderItem: item, source }))}
              />
            ))}
          </div>
        ) : (
          <ControllerInactiveProductList items={checkedItems} checked />
        )}
        <div style={{ height: 80 }} />
      </div>
    </div>
  );
}
