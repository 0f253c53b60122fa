/*
 * Draws a page where a date is picked first and then one of its slots. The outer component creates
 * the cubit and starts its load; the inner one redraws from the cubit's state. Date choices, slot
 * taps and retries go back to the cubit as calls, so the page keeps no state of its own. Both
 * headings stay in every state, while the lists need loaded data and the retry view needs a
 * failure.
 */
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import { RequestErrorView } from '../../../../../packer_core/request_state_view';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { DateButtons } from '../../../../common/ui/widgets/time_slot/date_buttons';
import { OrderSlot } from '../../../../common/ui/widgets/time_slot/order_slot';
import { OrderSlotTapContext } from '../../../../common/ui/widgets/time_slot/order_slot_tap';
import { TitleText } from '../../../../common/ui/widgets/time_slot/title_text';
import { ShopSlotPage } from '../../../../common/ui/widgets/time_slot/shop_slot_page';
import { TimeSlotCubit } from '../blocs/time_slot_cubit';
import './time_slot_screen.css';

/** The zone packer's date and slot choice; the statistics load as it opens. */
export default function TimeSlotScreen() {
  return (
    <BlocProvider
      providers={[
        provide(TimeSlotCubit, () => {
          const cubit = new TimeSlotCubit();
          // The load is not awaited because the provider needs the cubit at once; the page is
          // drawn from the cubit's current state until the answer changes it.
          void cubit.loadData();
          return cubit;
        }),
      ]}
    >
      <TimeSlotPage />
    </BlocProvider>
  );
}

/**
 * Kept apart from TimeSlotScreen because the hooks look the cubit up from a provider above the
 * calling component.
 */
function TimeSlotPage() {
  const cubit = useBloc(TimeSlotCubit);
  const state = useBlocState(TimeSlotCubit);
  // OrderSlot gets no tap handler as a prop here; the context around the list supplies openSlot,
  // so the tiles have to stay inside that provider.
  return (
    <ShopSlotPage className="time-slot-screen" holder={TimeSlotCubit}>
      <div className="time-slot-screen__body" style={{ padding: `${h(16)} ${w(16)}`, gap: h(16) }}>
        <TitleText text="Выберите дату заказа" />
        {state.kind === 'loaded' && (
          <DateButtons
            dates={state.allData}
            selectedDate={state.selectedDate}
            onSelect={(date) => cubit.selectDate(date)}
          />
        )}
        <TitleText text="Выберите таймслот" />
        {state.kind === 'loaded' && (
          <OrderSlotTapContext.Provider value={(slot) => cubit.openSlot(slot)}>
            <div
              className="time-slot-screen__slots"
              role="list"
              aria-label="Таймслоты"
              style={{ gap: h(12) }}
            >
              {state.timeSlots.map((slot, index) => (
                <div role="listitem" key={index}>
                  <OrderSlot slot={slot} isBorder />
                </div>
              ))}
            </div>
          </OrderSlotTapContext.Provider>
        )}
        {state.kind === 'error' && (
          <RequestErrorView text={fallbackToastText} onRetry={() => void cubit.loadData()} />
        )}
      </div>
    </ShopSlotPage>
  );
}
