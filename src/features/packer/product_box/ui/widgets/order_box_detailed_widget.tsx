/*
 * Stacks the shared rows over one busy box's detail and ends with the button for another scan. It
 * loads nothing and keeps no state; the rows themselves blank out what the detail lacks.
 */
import type { ProductBoxDetail } from '../../../../../models/packer/product_box_detail';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { BoxAndOrderRow, PackerRow, ZoneRow } from './box_detail_rows';
import { ScanAnotherBoxButton } from './scan_another_box_button';

/** The busy box's detail; its order's address, when known, fills "Зона", "Геозона" and "Полка". */
export function OrderBoxDetailedWidget({
  box,
  controller,
}: {
  readonly box: ProductBoxDetail;
  /**
   * Only passed on to the scan button. It is optional because the sheet opened from the assembly
   * screen has no scanner under it.
   */
  readonly controller?: CameraScannerController;
}) {
  return (
    <div className="product-box-sheet__detail" style={{ padding: 0 }}>
      <div style={TorvelTextStyles.h2Bold.css} role="heading" aria-level={2}>
        Детали бокса
      </div>
      <BoxAndOrderRow box={box} />
      <PackerRow box={box} />
      <ZoneRow box={box} />
      <ScanAnotherBoxButton controller={controller} />
    </div>
  );
}
