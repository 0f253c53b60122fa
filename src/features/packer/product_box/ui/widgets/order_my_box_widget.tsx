/*
 * Draws a single box as a level-two heading, a tile of detail rows inside a frame picture, and the
 * order buttons below. The box comes in as a prop and is handed unchanged to the row components,
 * and nothing is stored here. The zone row is left out when the box has no delivery zone address.
 */
import { AppAssets } from '../../../../../assets/app_assets';
import type { ProductBoxDetail } from '../../../../../models/packer/product_box_detail';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { BoxAndOrderRow, PackerRow, ZoneRow } from './box_detail_rows';
import { OrderBoxButtons } from './order_box_buttons';

/** One of the order's boxes: its packer and, when the order has one, its shelf address. */
export function OrderMyBoxWidget({ box }: { readonly box: ProductBoxDetail }) {
  return (
    <>
      <div style={TorvelTextStyles.h2Bold.css} role="heading" aria-level={2}>
        Адрес бокса
      </div>
      <div className="product-box-sheet__detail">
        <span className="product-box-sheet__tile-frame">
          {AppAssets.icons.boxFrame.svg({ width: '100%', height: '100%', fit: 'fill' })}
        </span>
        <BoxAndOrderRow box={box} />
        <PackerRow box={box} />
        {box.deliveryZoneOrderAddress !== undefined && <ZoneRow box={box} />}
      </div>
      <OrderBoxButtons />
    </>
  );
}
