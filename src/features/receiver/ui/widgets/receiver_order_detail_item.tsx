/*
 * Draws one order line as a button that passes the line back to its caller. The component is
 * memoised and compares its props by reference, so a row redraws when it is given another line
 * object or another onTap.
 */
import { memo } from 'react';
import { AppAssets } from '../../../../assets/app_assets';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { TorvelDesignBorder } from '../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { ProductPhoto } from '../../../common/ui/widgets/product/product_photo';

type ReceiverOrderDetailItemProps = {
  /**
   * Must be replaced, not changed in place: with the same object memo skips the render and the old
   * quantity stays on screen.
   */
  readonly line: ReceiverCompleteOrder;
  /** Without it (an order that cannot be changed) a tap does nothing. */
  readonly onTap?: (line: ReceiverCompleteOrder) => void;
};

/** One line of the order: photo, name, the accepted quantity against the plan, the weight mark. */
export const ReceiverOrderDetailItem = memo(function ReceiverOrderDetailItem({
  line,
  onTap,
}: ReceiverOrderDetailItemProps) {
  // Colours only the "Принято" text; the name keeps the secondary style.
  const colour = line.notAcceptedCompletely ? TorvelColors.accentDark : '#000000';
  // Serves as both the visible text and the button's accessible name, and is empty when the line
  // has no item.
  const name = line.item?.name ?? '';
  // The button uses aria-disabled instead of disabled, so without onTap it can still take focus
  // and is announced as unavailable, while the optional call makes a tap do nothing.
  return (
    <div className="receiver-detail-item" style={{ margin: '5px 0' }}>
      <TorvelDesignBorder width="100%" height="auto">
        <button
          type="button"
          className="receiver-detail-item__tile"
          aria-label={name}
          aria-disabled={onTap === undefined}
          onClick={() => onTap?.(line)}
        >
          <div className="receiver-detail-item__photo">
            <ProductPhoto url={line.item?.mainimg ?? ''} />
          </div>
          <div className="receiver-detail-item__texts">
            <div style={TorvelTextStyles.bodySecondary.css}>{name}</div>
            <div style={{ ...TorvelTextStyles.bodySecondary.css, color: colour }}>
              Принято: {line.acceptedQuantity}
            </div>
          </div>
          {line.isWeightGoods && (
            <span className="receiver-detail-item__weight">
              {AppAssets.icons.weightGoods.svg({ width: 22, height: 22, alt: 'Весовой товар' })}
            </span>
          )}
        </button>
      </TorvelDesignBorder>
    </div>
  );
});
