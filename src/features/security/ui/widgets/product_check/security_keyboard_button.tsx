import { useBloc } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import type { OrderItem } from '../../../../../models/security/order_item';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ServiceUtils } from '../../../../../utils/service_utils';
import { keyboardIcon } from '../../../../common/ui/widgets/manual_code_entry/keyboard_icon';
import type { CameraExtraButtonSpec } from '../../../../common/ui/widgets/scanner/camera_extra_button';
import { ScanCubit } from '../../../../order/ui/blocs/scan/scan_cubit';
import { SecurityScanCubit } from '../../blocs/security_scan_cubit';
import { AddCodeCard } from './add_code_card';

// The sheet never covers more than two thirds of the screen.
const sheetHeightFactor = 2 / 3;

/**
 * The manual entry on the scanner's button row: the sheet opens with the clipboard's text, and
 * its "ОК" sends the typed code to the line's check without waiting for the answer.
 */
export function useSecurityKeyboardButton(product: OrderItem, orderId: number): CameraExtraButtonSpec {
  const scan = useBloc(SecurityScanCubit);
  const packerScan = useBloc(ScanCubit);
  const platform = useService(PlatformToken);
  const modals = useService(ModalService);
  const router = useRouter();
  const open = async () => {
    const code = await ServiceUtils.getDataFromClipboard(platform.clipboard);
    void modals.showBottomModal(
      <AddCodeCard
        code={code}
        validator={(value) => packerScan.validateBarCode(value)}
        onSaved={(text) => {
          scan.emitData(text, product, orderId);
          void scan.loadData();
        }}
        onClose={() => void router.pop()}
      />,
      { expand: true, maxHeightFactor: sheetHeightFactor },
    );
  };
  return { label: 'Ввести код вручную', content: keyboardIcon, onTap: () => void open() };
}
