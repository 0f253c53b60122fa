/*
 * Turns a list of orders into cards, or into a single message when there are none. It holds no
 * state and hands the selection and both callbacks unchanged to each card.
 */
import type { ReceiverOrder } from '../../../../models/receiver/receiver_order_model';
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { ReceiverOrderItem } from './receiver_order_item';
import './receiver_widgets.css';

type ReceiverOrdersListProps = {
  readonly orders: readonly ReceiverOrder[];
  /**
   * Goes to all cards alike; each one compares it with its own id, so a change of selection needs
   * no change to the orders.
   */
  readonly selectedOrderId: string;
  readonly onSelect: (order: ReceiverOrder) => void;
  readonly onOpen: (order: ReceiverOrder) => void;
};

/** Order cards 4 units apart, or "Нет заказов"; shared by the active and the accepted tab. */
export function ReceiverOrdersList({ orders, selectedOrderId, onSelect, onOpen }: ReceiverOrdersListProps) {
  if (orders.length === 0) {
    return (
      <div className="receiver-orders__empty" style={TorvelTextStyles.bodyPrimary.css}>
        Нет заказов
      </div>
    );
  }
  // Every order is rendered at once, with no virtualizer. The key falls back to the position when
  // an order has no id.
  return (
    <div className="receiver-orders" style={{ gap: h(4), paddingTop: h(8), paddingBottom: h(64) }}>
      {orders.map((order, index) => (
        <ReceiverOrderItem
          key={order.id ?? index}
          order={order}
          selectedOrderId={selectedOrderId}
          onSelect={onSelect}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}
