import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { MyEfficiencyWidget } from '../../../../efficency/features/efficiency/ui/widgets/my_efficiency_widget';
import { StringExtensions } from '../../../../efficency/string_extensions';
import { AuthBloc } from '../../../auth/ui/blocs/auth_bloc';
import { VersionWidget } from '../../../common/components/version_widget';
import { RoleAppBar } from '../../../common/ui/widgets/role_app_bar/role_app_bar';
import { PackerGlobalIncidentsCubit } from '../../../incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { ShopCubit } from '../blocs/shop_cubit';
import { GeoCheckFlow } from '../../../common/ui/widgets/shift_gates/geo_check_flow';
import { Pager } from '../widgets/pager';
import { ShopSelectBody } from '../widgets/shop_select_body';
import { WorkShiftFlow } from '../../../common/ui/widgets/shift_gates/work_shift_flow';
import '../widgets/shop_widgets.css';

const mainPage = 0;
const efficiencyPage = 1;

/**
 * The first screen after sign-in: the location check, an open shift of another role, the shift
 * choice and the shops; choosing a shop signs in to it and opens the role's home above.
 */
export default function ShopScreen() {
  const shop = useBloc(ShopCubit);
  const auth = useBloc(AuthBloc);
  const incidents = useBloc(PackerGlobalIncidentsCubit);
  // Only the role: the loading that the first read emits at once then redraws nothing, and the
  // read goes out sooner.
  const role = useBlocSelector(ShopCubit, (state) =>
    state.kind === 'loaded' ? state.currentRole : undefined,
  );
  const [outerPage, setOuterPage] = useState(mainPage);

  useEffect(() => {
    void shop.getCurrentWorkShiftInfo({ needQuiz: true, onLogoutPressed: () => void auth.logOutAtQuiz() });
    void incidents.loadData();
  }, [shop, auth, incidents]);

  const caption = role === undefined ? 'Packer' : StringExtensions.capitalizeFirstLetter(role.title);

  return (
    <IonPage className="shop-screen">
      <RoleAppBar caption={caption} logoSize={45} />
      <IonContent>
        <GeoCheckFlow
          builder={() => (
            <WorkShiftFlow
              builder={() => (
                <Pager
                  page={outerPage}
                  pages={[
                    <ShopSelectBody key="main" onOpenEfficiency={() => setOuterPage(efficiencyPage)} />,
                    // Built on each visit, so that every visit loads the figures anew.
                    outerPage === efficiencyPage ? (
                      <MyEfficiencyWidget key="efficiency" text="" onBack={() => setOuterPage(mainPage)} />
                    ) : null,
                  ]}
                />
              )}
            />
          )}
        />
      </IonContent>
      <IonFooter className="ion-no-border shop-screen__footer">
        <VersionWidget />
      </IonFooter>
    </IonPage>
  );
}
