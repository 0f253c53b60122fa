import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { OrderItem } from '../../../../../models/security/order_item';
import { useManualCodeButton } from '../../../../common/ui/widgets/manual_code_entry/use_manual_code_button';
import type { CameraExtraButtonSpec } from '../../../../common/ui/widgets/scanner/camera_extra_button';
import { ScanCubit } from '../../../../order/ui/blocs/scan/scan_cubit';
import { SecurityScanCubit } from '../../blocs/security_scan_cubit';

// The sheet never covers more than two thirds of the screen.
const sheetHeightFactor = 2 / 3;

/**
 * The manual entry on the scanner's button row: the sheet opens with the clipboard's text, the
 * code is checked as a weight barcode, and its "ОК" sends it to the line's check without waiting
 * for the answer.
 */
export function useSecurityKeyboardButton(product: OrderItem, orderId: number): CameraExtraButtonSpec {
  const scan = useBloc(SecurityScanCubit);
  const packerScan = useBloc(ScanCubit);
  return useManualCodeButton({
    validator: (value) => packerScan.validateBarCode(value),
    limitHeight: true,
    maxHeightFactor: sheetHeightFactor,
    onSaved: (text) => {
      scan.emitData(text, product, orderId);
      void scan.loadData();
    },
  });
}
