import { useContext } from 'react';
import type { TimeSlot } from '../../../../../models/security/time_slot';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { OrderSlotTapContext } from './order_slot_tap';
import './time_slot_widgets.css';

type OrderSlotProps = {
  /** Either case: the security case's start, end and count are read the same way. */
  readonly slot: TimeSlot;
  readonly isBorder: boolean;
  /** Without one, the tap runs the action that the slot list's screen provides. */
  readonly onTap?: (slot: TimeSlot) => unknown;
};

/** A delivery slot: "<start> - <stop>" over its order count. */
export function OrderSlot({ slot, isBorder, onTap }: OrderSlotProps) {
  const defaultTap = useContext(OrderSlotTapContext);
  const tap = onTap ?? defaultTap;
  const tile = (
    <button
      type="button"
      className="order-slot"
      style={{ padding: `${h(12)} ${w(16)}`, gap: h(4) }}
      onClick={() => void tap?.(slot)}
    >
      <span style={TorvelTextStyles.error.css}>{`${slot.startDate} - ${slot.stopDate}`}</span>
      <span style={TorvelTextStyles.bodySecondary.css}>{`Общее количество заказов: ${slot.orderCount}`}</span>
    </button>
  );
  return isBorder ? (
    <TorvelDesignBorder width="100%" height="auto">
      {tile}
    </TorvelDesignBorder>
  ) : (
    tile
  );
}
