/*
 * Lists the merchants of the loaded state and lets the user enter one. A tap goes to the shop
 * cubit; if it accepts the merchant, the role is handed to the app cubit, otherwise a dialog
 * offers to close the shift. The button at the bottom renews the position and then the shift
 * information.
 */
import { IonButton } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../core/modal/use_confirm';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AppCubit } from '../../../app/app_cubit';
import type { Merchant } from '../../../common/entity/merchant';
import { GeoCubit } from '../blocs/geo_cubit';
import { ShopCubit } from '../blocs/shop_cubit';
import type { ShopLoadedState } from '../blocs/shop_state';
import { ShopPackerItem } from '../../../common/ui/widgets/shop_packer_item/shop_packer_item';

const mismatch =
  'Текущие координаты не совпадают с координатами открытой смены \nВернитесь в зону склада или откройте новую смену';

/**
 * The shops around the device. Only a shop of the physical store where the open shift was
 * opened can be chosen; the back end matches the shops to the position.
 */
export function MerchantSelectWidget({ state }: { readonly state: ShopLoadedState }) {
  const cubit = useBloc(ShopCubit);
  const geo = useBloc(GeoCubit);
  const app = useBloc(AppCubit);
  // The rows take their merchants from the prop, while this subscribed state decides whether they
  // can be tapped: outside the loaded kind no item is drawn.
  const current = useBlocState(ShopCubit);
  const confirm = useConfirm();

  const choose = async (merchant: Merchant) => {
    if (await cubit.chooseMerchant(merchant)) {
      // Set only after the merchant was accepted, so a refused choice leaves the app's role alone.
      app.setCurrentRole(state.currentRole);
      return;
    }
    confirm({
      title: mismatch,
      confirmText: 'Открыть новую смену',
      reversed: true,
      // Confirming sends just the close; opening another shift is a separate step.
      onConfirm: () => void cubit.closeWorkShift(),
    });
  };

  return (
    <div className="merchant-select" style={{ padding: `${h(8)} ${w(16)}` }}>
      <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, textAlign: 'center' }}>
        Выберите склад для работы
      </div>
      <HBox height={h(12)} />
      {state.workPlace?.merchants.map((merchant, index) => (
        <div key={`${merchant.id}-${index}`} style={{ marginBottom: h(8) }}>
          {current.kind === 'loaded' && (
            <ShopPackerItem title={merchant.name} onTap={() => void choose(merchant)} />
          )}
        </div>
      ))}
      <div className="merchant-select__refresh">
        <IonButton
          fill="clear"
          onClick={async () => {
            // Awaited so that the shift is read after the position work has finished, not
            // alongside it.
            await geo.initData();
            void cubit.getCurrentWorkShiftInfo();
          }}
        >
          Обновить страницу
        </IonButton>
      </div>
    </div>
  );
}
