import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { StringExtensions } from '../../../../efficency/string_extensions';
import { AuthorizeRoute } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AuthBloc } from '../../../auth/ui/blocs/auth_bloc';
import { VersionWidget } from '../../../common/components/version_widget';
import { PackerGlobalIncidentsCubit } from '../../../incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { ShopCubit } from '../blocs/shop_cubit';
import { GeoCheckFlow } from '../widgets/geo_check_flow';
import { ShopSelectBody } from '../widgets/shop_select_body';
import { WorkShiftFlow } from '../widgets/work_shift_flow';
import '../widgets/shop_widgets.css';

/**
 * The first screen after sign-in: the location check, an open shift of another role, the shift
 * choice and the shops; choosing a shop signs in to it and opens the role's home above.
 */
export default function ShopScreen() {
  const shop = useBloc(ShopCubit);
  const auth = useBloc(AuthBloc);
  const incidents = useBloc(PackerGlobalIncidentsCubit);
  const router = useRouter();
  const state = useBlocState(ShopCubit);

  useEffect(() => {
    void shop.getCurrentWorkShiftInfo({ needQuiz: true, onLogoutPressed: () => void auth.logOutAtQuiz() });
    void incidents.loadData();
  }, [shop, auth, incidents]);

  const role = state.kind === 'loaded' ? state.currentRole : undefined;
  const caption = role === undefined ? 'Packer' : StringExtensions.capitalizeFirstLetter(role.title);
  const signOut = async () => {
    await auth.logOut();
    void router.replace(new AuthorizeRoute());
  };

  return (
    <IonPage className="shop-screen">
      <IonHeader className="torvel-app-bar ion-no-border">
        <IonToolbar className="torvel-app-bar__toolbar">
          <div className="torvel-app-bar__row" style={{ paddingInlineStart: w(16), gap: w(8) }}>
            {TorvelAssets.images.qivLogoPacker.image({ width: 45, height: 45, alt: 'QIV' })}
            <div
              className="torvel-app-bar__title"
              role="heading"
              aria-level={1}
              style={TorvelTextStyles.h3.css}
            >
              {caption}
            </div>
            <IonButtons className="torvel-app-bar__actions">
              <IonButton aria-label="Выйти" onClick={() => void signOut()}>
                {TorvelAssets.icons.signOut.svg({ width: 24, height: 24 })}
              </IonButton>
            </IonButtons>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <GeoCheckFlow builder={() => <WorkShiftFlow builder={() => <ShopSelectBody />} />} />
      </IonContent>
      <IonFooter className="ion-no-border shop-screen__footer">
        <VersionWidget />
      </IonFooter>
    </IonPage>
  );
}
