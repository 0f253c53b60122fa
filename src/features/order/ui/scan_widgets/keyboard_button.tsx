import { useBloc } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { useRouter } from '../../../../services/navigation/route_context';
import { ServiceUtils } from '../../../../utils/service_utils';
import type { OrderItem } from '../../../common/entity/order_item';
import type { CameraExtraButtonSpec } from '../../../common/ui/widgets/scanner/camera_extra_button';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ScanCubit } from '../blocs/scan/scan_cubit';
import { AddCodeForm } from '../../../common/ui/widgets/manual_code_entry/add_code_form';
import { keyboardIcon } from '../../../common/ui/widgets/manual_code_entry/keyboard_icon';

/**
 * The packer's manual code entry on the camera's button row: the sheet opens with the clipboard's
 * text, or with the typed code whose lookup failed, and its "ОК" starts the lookup.
 */
export function useKeyboardButton(line: OrderItem | undefined, source: string): CameraExtraButtonSpec {
  const cubit = useBloc(ScanCubit);
  const shop = useBloc(ShopCubit);
  const platform = useService(PlatformToken);
  const modals = useService(ModalService);
  const router = useRouter();
  const open = async () => {
    const code = cubit.typedCodeToOffer ?? (await ServiceUtils.getDataFromClipboard(platform.clipboard));
    void modals.showBottomModal(
      <AddCodeCard
        code={code}
        validator={(value) => cubit.validateBarCode(value)}
        onSaved={(text) => {
          cubit.emitTypedData(text, line, shop.merchantId ?? 0, source);
          void cubit.loadData();
        }}
        onClose={() => void router.pop()}
      />,
      { expand: true },
    );
  };
  return { label: 'Ввести код вручную', content: keyboardIcon, onTap: () => void open() };
}

type AddCodeCardProps = {
  readonly code: string;
  readonly validator: (value: string | undefined) => string | undefined;
  readonly onSaved: (code: string) => void;
  readonly onClose: () => void;
};

/** The packer's form: the typed code is checked as a weight barcode before the lookup. */
export function AddCodeCard(props: AddCodeCardProps) {
  return <AddCodeForm {...props} limitHeight />;
}
