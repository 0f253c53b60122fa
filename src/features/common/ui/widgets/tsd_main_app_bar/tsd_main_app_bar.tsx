/*
 * Draws the title and the action buttons and decides which buttons show: the log button follows a
 * remote setting, the sign-out button a prop. Both buttons end in the router, but differently: the
 * log screen is pushed on top of the current one, while signing out replaces it. The bar keeps no
 * state of its own.
 */
import { IonButton, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { AppAssets } from '../../../../../assets/app_assets';
import { useIsZebra } from '../../../../../core/device_info_utils';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useRouter } from '../../../../../services/navigation/route_context';
import { LogsRoute } from '../../../../../services/navigation/route_classes';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { AuthBloc } from '../../../../auth/ui/blocs/auth_bloc';
import { signInRoute } from '../../../../auth/domain/sign_in_route';
import './tsd_main_app_bar.css';

/** The terminal's app bar: the logo and "Packer", the action log when allowed, and sign-out where asked. */
export function TSDMainAppBar({ showSignOut }: { readonly showSignOut: boolean }) {
  const remote = useBloc(AppRemoteSettingsCubit);
  // The returned value is dropped on purpose: the call ties the bar to the settings' state, so a
  // change redraws it and isAvailable below is asked again. Without it the log button could keep
  // its first answer.
  useBlocState(AppRemoteSettingsCubit);
  const auth = useBloc(AuthBloc);
  const router = useRouter();
  const isZebra = useIsZebra();
  // The order matters: the sign-in route is opened only after logOut has finished, and is not
  // reached if logOut rejects. Using replace rather than push keeps the signed-in screen from
  // staying underneath as the entry to go back to.
  const signOut = async () => {
    await auth.logOut();
    void router.replace(signInRoute(isZebra));
  };
  return (
    <IonHeader className="tsd-app-bar ion-no-border">
      <IonToolbar className="tsd-app-bar__toolbar">
        <div className="tsd-app-bar__row">
          <div className="tsd-app-bar__title" role="heading" aria-level={1}>
            {AppAssets.icons.logo.svg({ width: 45, height: 45 })}
            <span style={TorvelTextStyles.h3Bold.css}>Packer</span>
          </div>
          <div className="tsd-app-bar__actions">
            {remote.isAvailable('TSD_LOGS') && (
              <IonButton
                fill="clear"
                aria-label="Журнал действий"
                onClick={() => void router.push(new LogsRoute())}
              >
                <IonIcon icon={listOutline} style={{ fontSize: 22 }} />
              </IonButton>
            )}
            {showSignOut && (
              <IonButton fill="clear" aria-label="Выйти" onClick={() => void signOut()}>
                {TorvelAssets.icons.signOut.svg({ height: 22, width: 22 })}
              </IonButton>
            )}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
