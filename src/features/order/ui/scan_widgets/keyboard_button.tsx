import { useBloc } from '../../../../core/bloc/bloc_react';
import type { OrderItem } from '../../../common/entity/order_item';
import type { CameraExtraButtonSpec } from '../../../common/ui/widgets/scanner/camera_extra_button';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ScanCubit } from '../blocs/scan/scan_cubit';
import { useManualCodeButton } from '../../../common/ui/widgets/manual_code_entry/use_manual_code_button';

/**
 * The packer's manual code entry on the camera's button row: the sheet opens with the clipboard's
 * text, or with the typed code whose lookup failed, and its "ОК" starts the lookup. The typed
 * code is checked as a weight barcode before the lookup.
 */
export function useKeyboardButton(line: OrderItem | undefined, source: string): CameraExtraButtonSpec {
  const cubit = useBloc(ScanCubit);
  const shop = useBloc(ShopCubit);
  return useManualCodeButton({
    offeredCode: () => cubit.typedCodeToOffer,
    validator: (value) => cubit.validateBarCode(value),
    limitHeight: true,
    onSaved: (text) => {
      cubit.emitTypedData(text, line, shop.merchantId ?? 0, source);
      void cubit.loadData();
    },
  });
}
