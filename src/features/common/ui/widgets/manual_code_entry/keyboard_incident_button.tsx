import { useBloc } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { CameraExtraButtonSpec } from '../scanner/camera_extra_button';
import { ScanIncidentCubitToken } from '../../../../controller/domain/scan_incident_cubit';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { useManualCodeButton } from './use_manual_code_button';

/** The controller's incident scanner's manual entry: any text goes to its incident lookup. */
export function useKeyboardIncidentButton(source: string): CameraExtraButtonSpec {
  const shop = useBloc(ShopCubit);
  // The incident form: no check and no height limit.
  return useManualCodeButton({
    limitHeight: false,
    onSaved: (text) => {
      const incidents = serviceLocator.get(ScanIncidentCubitToken);
      incidents.emitData(text, shop.merchantId ?? 0, source);
      incidents.loadData();
    },
  });
}
