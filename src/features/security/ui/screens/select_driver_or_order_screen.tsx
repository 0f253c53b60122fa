/*
 * Takes the officer from a chosen time slot to one courier's orders, the QR scanner or the order
 * search. The courier list is requested when its selector opens, not when the screen does, and the
 * answer comes back through the cubit's state. The slot arrives as a prop and goes along with each
 * of the three ways forward, which all run through the cubit; the page uses the router itself just
 * to go back.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import type { PersonInfo } from '../../../../models/security/person_info';
import type { TimeSlot } from '../../../../models/security/time_slot';
import { RequestErrorView } from '../../../../packer_core/request_state_view';
import { useRouter } from '../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { SelectDriverOrOrderCubit } from '../blocs/select_driver_or_order_cubit';
import { SearchOrQrButtons } from '../widgets/search_or_qr_buttons';
import { TorvelCustomListSelector } from '../widgets/torvel_custom_list_selector';
import './security_screens.css';

type SelectDriverOrOrderScreenProps = { readonly timeSlot: TimeSlot };

/** The chosen slot's couriers (loaded when their list opens), or the QR code, or an order's number. */
export default function SelectDriverOrOrderScreen({ timeSlot }: SelectDriverOrOrderScreenProps) {
  // The cubit is created without starting a load. The first request comes from the selector's
  // `onOpen`, so an officer who goes straight to the scanner or the search sends none from here.
  return (
    <BlocProvider providers={[provide(SelectDriverOrOrderCubit, () => new SelectDriverOrOrderCubit())]}>
      <SelectDriverOrOrderPage timeSlot={timeSlot} />
    </BlocProvider>
  );
}

function SelectDriverOrOrderPage({ timeSlot }: SelectDriverOrOrderScreenProps) {
  const cubit = useBloc(SelectDriverOrOrderCubit);
  // A failed load is not a kind of its own: it arrives as 'loaded' with `loadFailed` set, and that
  // pair alone brings up the retry view.
  const state = useBlocState(SelectDriverOrOrderCubit);
  const router = useRouter();
  // The initializer runs on the first render only, so the title is read once and stays the same
  // for as long as the page is mounted, even if the stored shop changes.
  const [title] = useState(() => cubit.merchantTitle);
  // The selector gets an empty list for any kind but 'loaded', and `isLoaded` is false for
  // 'loading' alone. So before the first opening it holds no couriers and yet does not count as
  // loading. Opening the list and pressing retry both call `loadDriverList`.
  return (
    <IonPage className="select-driver-or-order-screen">
      <DefaultAppBar title={title} showBack onBack={() => void router.pop()} />
      <IonContent>
        <div className="security-screen__column" style={{ padding: w(16) }}>
          <span style={TorvelTextStyles.error.css}>{timeSlot.timeSlotText}</span>
          <HBox height={h(16)} />
          <TorvelCustomListSelector<PersonInfo>
            items={state.kind === 'loaded' ? state.driversList : []}
            label={(courier) => courier.fullName}
            isLoaded={state.kind !== 'loading'}
            onOpen={() => void cubit.loadDriverList()}
            onChoose={(courier) => cubit.openCourier(timeSlot, courier)}
            title={
              <span style={{ ...TorvelTextStyles.bodyPrimary.css, color: TorvelColors.textSecondary }}>
                Выберите курьера
              </span>
            }
            leading={TorvelAssets.icons.profileIconEmpty.svg({ width: w(24), height: w(24) })}
            failure={
              state.kind === 'loaded' && state.loadFailed ? (
                <RequestErrorView text={fallbackToastText} onRetry={() => void cubit.loadDriverList()} />
              ) : undefined
            }
          />
          <HBox height={h(40)} />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <SearchOrQrButtons
          onScanQr={() => cubit.openQrScanner(timeSlot)}
          onEnterOrderNumber={() => cubit.openOrderSearch(timeSlot)}
        />
      </IonFooter>
    </IonPage>
  );
}
