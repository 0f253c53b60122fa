/*
 * Draws one order card and decides which of two callbacks a tap reaches. Two separate tests shape
 * it: isActive controls the radio mark and what a tap on the texts does, while the status alone
 * controls the right-hand side. The selection comes in from the list, and the card only compares
 * ids.
 */
import type { ReceiverOrder } from '../../../../models/receiver/receiver_order_model';
import { receiverOrderStatus } from '../../../../models/receiver/receiver_order_status';
import { TorvelDesignBorder } from '../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { DateTimeX } from '../../../../utils/date_utils';
import { RadioMark } from '../../../common/components/radio_mark';
import './receiver_widgets.css';

const accent = '#a42252';

type ReceiverOrderItemProps = {
  /**
   * Most fields may be absent: a missing number or supplier leaves an empty text, while a missing
   * day or acceptance time drops its row.
   */
  readonly order: ReceiverOrder;
  /** The list's selection; an order is selected when its id equals it. */
  readonly selectedOrderId: string;
  /** Chooses an active order. */
  readonly onSelect: (order: ReceiverOrder) => void;
  /** Opens the order's details. */
  readonly onOpen: (order: ReceiverOrder) => void;
};

/**
 * One receiving order: a radio mark for an order still to receive (new or in progress), its
 * number, day, supplier and acceptance time, and "Подробнее" or what was received so far.
 */
export function ReceiverOrderItem({ order, selectedOrderId, onSelect, onOpen }: ReceiverOrderItemProps) {
  const active = order.isActive;
  // All three conditions are needed for a mark: with selectedOrderId "7", an active order "7" is
  // selected, an inactive order "7" is not, and an order without an id never is.
  const selected = active && order.id !== undefined && order.id === selectedOrderId;
  const secondary = TorvelTextStyles.bodySecondary.css;
  // A tap on the texts of an active order does the same as its radio mark; an inactive order has
  // no mark, so the tap opens it instead.
  const tapText = () => (active ? onSelect(order) : onOpen(order));
  // The right side tests for the new status, not for isActive. An active order that is no longer
  // new thus shows the radio mark together with its received total, and since it has no
  // "Подробнее" and its texts select, this card never calls onOpen for it.
  return (
    <TorvelDesignBorder width={w(298)} height="auto">
      <div className="receiver-order" style={{ padding: `${h(12)} ${w(12)}`, gap: w(8) }}>
        {active && (
          <button
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={`Заказ ${order.number ?? ''}`}
            className={`receiver-order__radio${selected ? ' receiver-order__radio--on' : ''}`}
            onClick={() => onSelect(order)}
          >
            <RadioMark selected={selected} />
          </button>
        )}
        <div className="receiver-order__texts" onClick={tapText}>
          <span style={TorvelTextStyles.bodyPrimarySemibold.css}>{order.number ?? ''}</span>
          {order.onDate !== undefined && (
            <span style={secondary}>{DateTimeX.formatUpDate(order.onDate.date)}</span>
          )}
          <span style={secondary}>{order.provider?.name ?? ''}</span>
          {order.acceptanceDate !== undefined && (
            <span style={secondary}>{DateTimeX.formatReceiverUpTime(order.acceptanceDate.date)}</span>
          )}
        </div>
        <div className="receiver-order__end">
          {order.status === receiverOrderStatus.new ? (
            <button
              type="button"
              className="receiver-order__more"
              style={{ ...TorvelTextStyles.captionPrimary.css, color: accent }}
              onClick={() => onOpen(order)}
            >
              Подробнее
            </button>
          ) : (
            <span style={{ ...TorvelTextStyles.captionPrimary.css, color: accent, textAlign: 'end' }}>
              Принято
              <br />
              {order.totalQuantity}
            </span>
          )}
        </div>
      </div>
    </TorvelDesignBorder>
  );
}
