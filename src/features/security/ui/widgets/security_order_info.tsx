import { useBloc } from '../../../../core/bloc/bloc_react';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import { SecurityOrderDetailRoute } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { SecurityOrdersCubit } from '../blocs/security_orders_cubit';
import { SlidingActionRow } from '../../../common/ui/widgets/sliding_action_row/sliding_action_row';
import { SecurityOrderCard } from './security_order_card';

type SecurityOrderInfoProps = {
  readonly order: SecurityOrder;
  readonly showCheckBox: boolean;
  /** An in-work row opens the order's check on a tap and slides open to "Отменить". */
  readonly isInProgress: boolean;
  /** Runs once the cancel's request is under way. */
  readonly afterCancel?: () => unknown;
  readonly courierId?: number;
};

/** One order row; the ticks go to the nearest `SelectOrdersCubit`, the cancel to the app-wide list holder. */
export function SecurityOrderInfo({
  order,
  showCheckBox,
  isInProgress,
  afterCancel,
  courierId,
}: SecurityOrderInfoProps) {
  const orders = useBloc(SecurityOrdersCubit);
  const router = useRouter();
  const card = (onTap?: () => void) => (
    <SecurityOrderCard order={order} showCheckBox={showCheckBox} onTap={onTap} />
  );
  if (!isInProgress)
    return (
      <li className="security-order-row" aria-label={`Заказ №${order.orderId}`}>
        {card()}
      </li>
    );
  const open = () =>
    void router.push(new SecurityOrderDetailRoute({ orderId: order.orderId, courierId: order.courier?.id }));
  return (
    <SlidingActionRow
      label={`Заказ №${order.orderId}`}
      action="Отменить"
      actionColor="danger"
      rowClassName="security-order-row"
      optionsStyle={{ width: '50%' }}
      actionStyle={{ width: '100%' }}
      onAction={() => {
        orders.cancelOrder(courierId, order.orderId);
        void afterCancel?.();
      }}
    >
      {card(open)}
    </SlidingActionRow>
  );
}
