/*
 * Tells the packer that the scanned box was refused and offers two ways on: the box's detail or
 * another scan. The detail is loaded by the cubit from the serial number in its busy state, and
 * the scan button gets the scanner's controller handed through.
 */
import { AppAssets } from '../../../../../assets/app_assets';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { ExpandedOutlinedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_outlined_button';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { ProductBoxCubit } from '../blocs/product_box_cubit';
import { SheetHeading } from './box_detail_rows';
import { ScanAnotherBoxButton } from './scan_another_box_button';

/** A scanned box is held by another order. */
export function OrderBoxBusyState({ controller }: { readonly controller?: CameraScannerController }) {
  // `busyBoxDetails` does nothing unless the cubit still holds `ProductBoxBusy`, so this view
  // belongs to that state.
  const cubit = useBloc(ProductBoxCubit);
  return (
    <>
      <SheetHeading title="Этот бокс занят" text="Пожалуйста сканируйте другой бокс" />
      <div className="product-box-sheet__picture">{AppAssets.icons.noBoxLabel.svg({ width: '120px' })}</div>
      <div className="product-box-sheet__buttons">
        <ExpandedOutlinedButton caption="Посмотреть детали бокса" onPressed={() => cubit.busyBoxDetails()} />
        <ScanAnotherBoxButton controller={controller} />
      </div>
    </>
  );
}
