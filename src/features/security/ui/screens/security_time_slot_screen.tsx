/*
 * Lets the officer pick a delivery date and then one of that date's slots, all drawn from the
 * state of a single cubit. The outer component builds the cubit and starts its load; the inner
 * page subscribes to it and passes date taps to `selectDate` and slot taps to `openSlot`. Picking
 * a date changes nothing in the page itself: the new `selectedDate` and `selectedSlots` come back
 * through the state. A retry after an error runs the same `loadData` as the opening.
 */
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestErrorView, RequestLoadingView } from '../../../../packer_core/request_state_view';
import { HBox } from '../../../../torvel_ui_kit/src/custom_components/h_box';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { DateButtons } from '../../../common/ui/widgets/time_slot/date_buttons';
import { OrderSlot } from '../../../common/ui/widgets/time_slot/order_slot';
import { TitleText } from '../../../common/ui/widgets/time_slot/title_text';
import { ShopSlotPage } from '../../../common/ui/widgets/time_slot/shop_slot_page';
import { SecurityTimeSlotCubit } from '../blocs/security_time_slot_cubit';
import './security_screens.css';

/** The security officer's home: the shop's delivery dates and slots; they load as it opens. */
export default function SecurityTimeSlotScreen() {
  return (
    <BlocProvider
      providers={[
        provide(SecurityTimeSlotCubit, () => {
          const cubit = new SecurityTimeSlotCubit();
          // The factory has to return the cubit itself, so the load is started and not awaited.
          // The page is drawn meanwhile and learns the outcome from the state.
          void cubit.loadData();
          return cubit;
        }),
      ]}
    >
      <SecurityTimeSlotPage />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because the hooks look the cubit up in the providers above the
 * calling component, and the screen is what renders that provider.
 */
function SecurityTimeSlotPage() {
  const cubit = useBloc(SecurityTimeSlotCubit);
  const state = useBlocState(SecurityTimeSlotCubit);
  // Both titles stay in place in every state. Loading shows one loader under each title, while an
  // error shows a single retry view under the second one. A loaded date without slots leaves an
  // empty list.
  return (
    <ShopSlotPage className="security-time-slot-screen" holder={SecurityTimeSlotCubit}>
      <div className="security-screen__column" style={{ padding: `${h(10)} ${w(16)}` }}>
        <h2 style={{ ...TorvelTextStyles.h2Bold.css, margin: 0 }}>Выберите дату заказа</h2>
        <HBox height={h(20)} />
        {state.kind === 'loaded' && (
          <DateButtons
            dates={state.data}
            selectedDate={state.selectedDate}
            onSelect={(date) => cubit.selectDate(date)}
          />
        )}
        {state.kind === 'loading' && <RequestLoadingView />}
        <HBox height={h(20)} />
        <TitleText text="Выберите таймслот" />
        <HBox height={h(20)} />
        {state.kind === 'loaded' && (
          <div className="security-screen__column" role="list" aria-label="Таймслоты">
            {state.selectedSlots.map((slot, index) => (
              <div role="listitem" key={index} style={{ marginBottom: h(10) }}>
                <OrderSlot slot={slot} isBorder onTap={(tapped) => cubit.openSlot(tapped)} />
              </div>
            ))}
          </div>
        )}
        {state.kind === 'loading' && <RequestLoadingView />}
        {state.kind === 'error' && (
          <RequestErrorView text={fallbackToastText} onRetry={() => void cubit.loadData()} />
        )}
      </div>
    </ShopSlotPage>
  );
}
