import { useBloc } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ServiceUtils } from '../../../../../utils/service_utils';
import type { CameraExtraButtonSpec } from '../scanner/camera_extra_button';
import { ScanIncidentCubitToken } from '../../../../controller/domain/scan_incident_cubit';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { AddCodeForm } from './add_code_form';
import { keyboardIcon } from './keyboard_icon';

/** The controller's incident scanner's manual entry: any text goes to its incident lookup. */
export function useKeyboardIncidentButton(source: string): CameraExtraButtonSpec {
  const shop = useBloc(ShopCubit);
  const platform = useService(PlatformToken);
  const modals = useService(ModalService);
  const router = useRouter();
  const open = async () => {
    const code = await ServiceUtils.getDataFromClipboard(platform.clipboard);
    void modals.showBottomModal(
      <AddCodeCard
        code={code}
        onSaved={(text) => {
          const incidents = serviceLocator.get(ScanIncidentCubitToken);
          incidents.emitData(text, shop.merchantId ?? 0, source);
          incidents.loadData();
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
  readonly onSaved: (code: string) => void;
  readonly onClose: () => void;
};

/** The incident form: no check and no height limit. */
export function AddCodeCard(props: AddCodeCardProps) {
  return <AddCodeForm {...props} limitHeight={false} />;
}
