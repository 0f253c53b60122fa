/*
 * Draws one order as a flex row: its number at the left, a refusal text when the order may not be
 * finished, and a radio at the right. The component keeps no state: the parent passes in the
 * chosen id and learns of a new choice through `onChoose`. A click on the row and a change of the
 * radio run the same guarded handler, so the permission check sits in one place.
 */
import { RadioSwitcher } from '../../../../torvel_ui_kit/src/selection/radio_switcher';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderIdWithAllowed } from '../../../common/entity/order_id_with_allowed';

type SelectOrderRowProps = {
  readonly order: OrderIdWithAllowed;
  readonly chosenOrderId: number;
  /** Only an order that may be finished can be chosen. */
  readonly onChoose: (orderId: number) => void;
};

/** One order of the finish screen: its number, whether it may be finished, its radio. */
export function SelectOrderRow({ order, chosenOrderId, onChoose }: SelectOrderRowProps) {
  // For an order that may not be finished this ends silently: the parent is not called, so
  // `chosenOrderId` stays as it was.
  const choose = () => {
    if (order.allowedToFinish) onChoose(order.orderId);
  };
  return (
    <div
      className="select-order-row"
      onClick={choose}
      style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', gap: 8 }}
    >
      <span
        style={{
          ...TorvelTextStyles.h2.css,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`№ ${order.orderId}`}
      </span>
      <span style={{ flex: 1 }} />
      {!order.allowedToFinish && (
        <span style={{ ...TorvelTextStyles.captionPrimary.css, color: '#a42252' }}>Не могу завершить</span>
      )}
      <RadioSwitcher
        value={order.orderId}
        groupValue={chosenOrderId}
        onChanged={choose}
        label={`Заказ № ${order.orderId}`}
      />
    </div>
  );
}
