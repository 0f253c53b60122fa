/*
 * Draws the merchant home page as nested gates. GeoCheckFlow calls its builder to mount
 * WorkShiftFlow, whose builder receives the shop state and chooses between the shift selector and
 * the store body. ShopCubit supplies the shift, role and merchants, while LayoutCubit takes the
 * chosen merchant through setActiveMerchant and sends the zones through submitZones. The footer
 * sits outside both gates, so it has to repeat the shift check for itself.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppAssets } from '../../../../assets/app_assets';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { StringExtensions } from '../../../../efficency/string_extensions';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AuthBloc } from '../../../auth/ui/blocs/auth_bloc';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { TorvelSelector } from '../../../common/components/torvel_selector';
import { VersionWidget } from '../../../common/components/version_widget';
import { RoleAppBar } from '../../../common/ui/widgets/role_app_bar/role_app_bar';
import type { Merchant } from '../../../common/entity/merchant';
import { GeoCheckFlow } from '../../../common/ui/widgets/shift_gates/geo_check_flow';
import { PersonWorkInfo } from '../../../common/ui/widgets/shift_gates/person_work_info';
import { ShiftSelectWidget } from '../../../common/ui/widgets/shift_gates/shift_select_widget';
import { WorkShiftFlow } from '../../../common/ui/widgets/shift_gates/work_shift_flow';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import type { ShopLoadedState } from '../../../shop/ui/blocs/shop_state';
import { LayoutCubit } from '../blocs/layout_cubit';
import { LayoutZones } from '../widgets/layout_zones';
import '../widgets/layout_widgets.css';

/**
 * The merchandiser's home: the location and shift gates, then the store and its work sectors.
 * The stores load when it opens, and the shift is read as on the shop screen; "Продолжить"
 * sends the ticked sectors and opens the tasks once they are saved.
 */
export default function MerchantScreen() {
  const layout = useBloc(LayoutCubit);
  const shop = useBloc(ShopCubit);
  const auth = useBloc(AuthBloc);
  const shopState = useBlocState(ShopCubit);
  // Read for the footer alone: the button is drawn once the layout is loaded, and with no active
  // zones it gets undefined instead of a handler, so submitZones cannot be called from here with
  // an empty selection.
  const layoutState = useBlocState(LayoutCubit);

  // Both requests start together and neither is awaited, so their results may arrive in either
  // order; the page picks them up through useBlocState. The effect repeats only if one of the
  // three bloc instances changes.
  useEffect(() => {
    void layout.loadData();
    void shop.getCurrentWorkShiftInfo({ needQuiz: true, onLogoutPressed: () => void auth.logOutAtQuiz() });
  }, [layout, shop, auth]);

  // The role can be read only in the loaded state. Until then, or when a loaded state has no role,
  // the app bar falls back to the fixed caption.
  const role = shopState.kind === 'loaded' ? shopState.currentRole : undefined;
  const caption = role === undefined ? 'Packer' : StringExtensions.capitalizeFirstLetter(role.name);
  // Comparing with true folds three cases into false: a shop state that is not loaded, a missing
  // shift and an inactive one. The footer stays hidden in each of them.
  const shiftOpen = shopState.kind === 'loaded' && shopState.currentWorkShift?.active === true;

  return (
    <IonPage className="merchant-screen">
      <RoleAppBar caption={caption} />
      <IonContent>
        <GeoCheckFlow
          builder={() => (
            <WorkShiftFlow
              builder={(state) =>
                state.currentWorkShift?.active === true ? (
                  <AbsPullToRefresh holder={LayoutCubit} onRefresh={() => void shop.loadData()}>
                    <MerchantBody
                      state={state}
                      onSelect={(merchant) => void layout.setActiveMerchant(merchant)}
                    />
                  </AbsPullToRefresh>
                ) : (
                  <ShiftSelectWidget onLogoutPressed={() => void auth.logOutAtQuiz()} />
                )
              }
            />
          )}
        />
      </IonContent>
      {shiftOpen && layoutState.kind === 'loaded' && (
        <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(16)}` }}>
          <ExpandedElevatedButton
            caption="Продолжить"
            onPressed={layoutState.activeZones.length > 0 ? () => void layout.submitZones() : undefined}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * Keeps no selection of its own. The selector shows state.merchant from the shop state, while a
 * pick goes out through onSelect, so the displayed value follows the shop state and not the tap
 * itself. A missing workplace gives the selector an empty list.
 */
function MerchantBody({
  state,
  onSelect,
}: {
  readonly state: ShopLoadedState;
  /**
   * Gets the whole merchant object, because valueOf returns the item unchanged.
   */
  readonly onSelect: (merchant: Merchant) => void;
}) {
  return (
    <div className="merchant-screen__list">
      <div style={{ ...TorvelTextStyles.h2.css, textAlign: 'center', margin: `${h(12)} 0` }}>Главная</div>
      <PersonWorkInfo />
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <TorvelSelector<Merchant, Merchant | undefined>
          items={state.workPlace?.merchants ?? []}
          title="Склад"
          hint="Выберите Склад"
          leading={AppAssets.icons.package.svg({ width: 40, height: 40 })}
          labelOf={(merchant) => merchant.name}
          valueOf={(merchant) => merchant}
          currentValue={() => state.merchant}
          onSelect={onSelect}
        />
      </div>
      <LayoutZones />
      <div className="merchant-screen__spacer" />
      <VersionWidget />
    </div>
  );
}
