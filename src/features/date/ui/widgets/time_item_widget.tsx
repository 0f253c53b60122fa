/*
 * Draws one delivery period as a card that is a single button, showing the time and the order
 * count. It keeps no state and leaves the wording of the time and the action to its parent.
 */
import { IonRippleEffect } from '@ionic/react';
import { TorvelDesignBorder } from '../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from '../../../common/components/common_colors';

type TimeItemWidgetProps = {
  readonly time: string;
  /**
   * The period's stated total, which can differ from the number of orders it holds.
   */
  readonly count: number;
  readonly onTap: () => void;
};

/** One delivery period: its time and its order count; the whole card opens the orders. */
export function TimeItemWidget({ time, count, onTap }: TimeItemWidgetProps) {
  // Ionic's ripple responds to presses on a parent marked ion-activatable, so the class and the
  // effect belong together.
  return (
    <TorvelDesignBorder width="100%" height="auto">
      <button
        type="button"
        className="time-item ion-activatable"
        onClick={onTap}
        style={{ padding: `${h(12)} ${w(16)}` }}
      >
        <span style={{ ...TorvelTextStyles.h3.css, color: CommonColors.accent }}>{time}</span>
        <span style={TorvelTextStyles.bodyPrimary.css}>{`Общее количество заказов ${count}`}</span>
        <IonRippleEffect />
      </button>
    </TorvelDesignBorder>
  );
}
