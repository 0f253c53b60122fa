/*
 * Offers two ways on for a user whose location permission is missing. One button opens the app's
 * settings through the platform service and then pops this route; the other asks GeoCubit to load
 * its data again. The component keeps no state and reads no result, so what the user sees after
 * the second button depends on whoever watches the cubit.
 */
import { PlatformToken } from '../../../../../locator/platform_token';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { GeoCubit } from '../../../../shop/ui/blocs/geo_cubit';
import './shift_gates.css';
import { useService } from '../../../../../core/use_service';

/** Asks for the location permission: the app's settings page, or the check again. */
export function GivePermissionBody() {
  const cubit = useBloc(GeoCubit);
  const router = useRouter();
  const platform = useService(PlatformToken);
  const openSettings = async () => {
    await platform.geolocation.openAppSettings();
    // Reached only after the settings call resolves; if it rejects, the screen stays where it is.
    void router.pop();
  };
  return (
    <div className="geo-check__center" style={{ padding: `0 ${w(16)}`, gap: h(16) }}>
      <div style={{ ...TorvelTextStyles.h3.css, textAlign: 'center' }}>
        Для продолжения работы, пожалуйста, дайте разрешение на отслеживание геолокации
      </div>
      <ExpandedElevatedButton caption="Открыть настройки" onPressed={() => void openSettings()} />
      <ExpandedElevatedButton caption="Подтвердить" onPressed={() => void cubit.loadData()} />
    </div>
  );
}
