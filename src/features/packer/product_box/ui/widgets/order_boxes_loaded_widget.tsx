/*
 * Shows the chosen order's boxes as a grid of tiles with the scanner buttons below. The boxes come
 * in as a prop; a tap on a tile hands its serial number to the cubit, which loads the detail and
 * emits it as a new state.
 */
import { AppAssets } from '../../../../../assets/app_assets';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { ProductBox } from '../../../../../models/packer/product_box';
import { formatOrderNumber } from '../../../../../models/packer/utils/order_number_formatter';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ProductBoxCubit } from '../blocs/product_box_cubit';
import { accentColor } from './box_detail_rows';
import { OrderBoxButtons } from './order_box_buttons';

/** One box tile; a tap shows the box's detail. */
function WidgetBox({ box }: { readonly box: ProductBox }) {
  // The serial number is text here, and the cubit ignores a tap unless it is a whole number: "12A"
  // loads nothing, while "007" asks for box 7.
  const cubit = useBloc(ProductBoxCubit);
  return (
    <button
      type="button"
      className="product-box-sheet__tile"
      onClick={() => void cubit.getMyBoxDetailed(box.serialNumber)}
    >
      <span className="product-box-sheet__tile-frame">
        {AppAssets.icons.boxFrame.svg({ width: '100%', height: '100%', fit: 'fill' })}
      </span>
      <span className="product-box-sheet__tile-text">
        <span
          style={{ ...TorvelTextStyles.h2Bold.css, color: accentColor, fontWeight: 700 }}
        >{`Бокс ${box.serialNumber}\n`}</span>
        <span style={{ ...TorvelTextStyles.bodyPrimary.css, color: accentColor, fontWeight: 400 }}>
          {`Заказ №${box.orderNumber === undefined ? '' : formatOrderNumber(box.orderNumber)}`}
        </span>
      </span>
    </button>
  );
}

/** The chosen order's boxes, two to a row. */
export function OrderBoxesLoadedWidget({ boxes }: { readonly boxes: readonly ProductBox[] }) {
  // `showOrderBoxes` emits `ProductBoxNoBox` for an empty list, so the boxes it loads hold at
  // least one entry. Tiles are keyed by `id`, which must be unique within the list.
  return (
    <>
      <div style={TorvelTextStyles.h2Bold.css} role="heading" aria-level={2}>
        Адрес бокса
      </div>
      <div className="product-box-sheet__grid" role="list" aria-label="Боксы заказа">
        {boxes.map((box) => (
          <div role="listitem" key={box.id}>
            <WidgetBox box={box} />
          </div>
        ))}
      </div>
      <OrderBoxButtons />
    </>
  );
}
