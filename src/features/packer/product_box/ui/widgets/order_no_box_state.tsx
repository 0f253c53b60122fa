/*
 * Draws a heading with its explanation, a picture 120px wide and the order buttons, with no props
 * and no state.
 */
import { AppAssets } from '../../../../../assets/app_assets';
import { OrderBoxButtons } from './order_box_buttons';
import { SheetHeading } from './box_detail_rows';

/** The chosen order has no boxes yet. */
export function OrderNoBoxState() {
  return (
    <>
      <SheetHeading title="Адрес бокса" text="У этого заказа нет присвоенных боксов" />
      <div className="product-box-sheet__picture">{AppAssets.icons.noBoxLabel.svg({ width: '120px' })}</div>
      <OrderBoxButtons />
    </>
  );
}
