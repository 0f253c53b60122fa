/*
 * Draws an order number and its client's name as one full-width button. It does not dial by
 * itself: the client's phone is not read here, and the caller's onTap decides what a tap does.
 */
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { Person } from '../../../common/entity/person';

/** One order's client in the phone sheet; a tap calls them. */
export function ClientInfoCard({
  client,
  orderId,
  onTap,
}: {
  readonly client: Person;
  readonly orderId: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="common-tap"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: 8,
        background: 'none',
        border: 'none',
      }}
    >
      <div style={TorvelTextStyles.button.css}>{`Заказ № ${orderId}`}</div>
      <div style={TorvelTextStyles.button.css}>{`Имя клиента: ${client.fullNameOrEmpty}`}</div>
    </button>
  );
}
