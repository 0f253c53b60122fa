/*
 * Draws one labelled number as a sticker whose background and text colours are both worked out
 * from the order line. The colours are handled as ARGB numbers and turned into CSS strings only
 * when passed on.
 */
import type { OrderItem } from '../../../../../models/security/order_item';
import { argbToCss, whiteArgb } from '../../../../../utils/argb_color';
import { SafeItemText } from '../../../../common/components/safe_item_text';
import { PhotoSticker } from '../../../../common/ui/widgets/product/photo_sticker';
import { OrderItemExt } from '../../../domain/zone_colors_ext';

type SecurityColorStickerProps = {
  readonly label: string;
  readonly value: number | undefined;
  readonly product: OrderItem;
};

/** One place of the line (zone, lane, ...) in its zone mark's colours; nothing without a value. */
export function SecurityColorSticker({ label, value, product }: SecurityColorStickerProps) {
  // Only undefined hides the sticker: a value of 0 is still drawn. Returning here also skips the
  // colour lookup.
  if (value === undefined) return null;
  // Kept as a number because the white test below compares it with whiteArgb, before any
  // conversion to CSS.
  const background = OrderItemExt.bgColor(product);
  return (
    <div className="security-color-sticker" style={{ marginBottom: 4 }}>
      <PhotoSticker
        color={argbToCss(background)}
        isWhite={background === whiteArgb}
        padding="3px 8px 0"
        child={
          <SafeItemText label={label} value={value} color={argbToCss(OrderItemExt.textColor(product))} />
        }
      />
    </div>
  );
}
