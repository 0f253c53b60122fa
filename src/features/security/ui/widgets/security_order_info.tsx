import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import { SecurityOrderDetailRoute } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { SecurityOrdersCubit } from '../blocs/security_orders_cubit';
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
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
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
    <IonItemSliding ref={sliding} role="listitem" aria-label={`Заказ №${order.orderId}`}>
      <IonItem className="security-order-row" lines="none">
        {card(open)}
      </IonItem>
      <IonItemOptions side="end" style={{ width: '50%' }}>
        <IonItemOption
          color="danger"
          style={{ width: '100%' }}
          onClick={() => {
            void sliding.current?.close();
            orders.cancelOrder(courierId, order.orderId);
            void afterCancel?.();
          }}
        >
          Отменить
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
