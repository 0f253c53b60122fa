/*
 * Connects DateCubit to the page where a delivery date and period are chosen. Mounting opens the
 * merchant's shop on the cubit, and the kind of its state then picks a retry button, the two
 * lists, a spinner or nothing. Taps return to the cubit, as setDate for a date and openOrders for
 * a period. Leaving goes through the router, where the pop guard may hold the page.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../core/modal/use_confirm';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { RepeatCallButton } from '../../../common/components/repeat_call_button';
import type { Merchant } from '../../../common/entity/merchant';
import { DateCubit, partialCountsQuestion } from '../blocs/date_cubit';
import { DatesListTileWidget } from '../widgets/dates_list_tile_widget';
import { TimesListTileWidget } from '../widgets/times_list_tile_widget';
import './date_screen.css';
import { useL10n } from '../../../../l10n/l10n_scope';

/**
 * The delivery date and period of the chosen shop. It loads once when it is opened, and again
 * on a pull or a retry; a period opens the role's order list above it.
 */
export default function DateScreen({ merchant }: { readonly merchant: Merchant }) {
  const l10n = useL10n();
  const cubit = useBloc(DateCubit);
  const router = useRouter();
  const state = useBlocState(DateCubit);
  const confirm = useConfirm();
  // Every way back (the bar's arrow, the device's button) asks first when counts would be lost.
  usePopGuard(() => {
    // The counts are read at the moment of leaving, not at render, so changes made since the last
    // render are seen.
    if (!cubit.asksBeforeLeaving) return true;
    confirm({
      title: partialCountsQuestion,
      rejectText: 'НЕТ',
      confirmText: 'ДА',
      // The counts are cleared before popUntil runs, so a guard asked again during that pop would
      // find none and let it through.
      onConfirm: () => cubit.leaveToShops(),
    });
    // The guard must answer now, while the user answers later, so this pop is refused. A yes then
    // navigates by itself, and a no leaves the page as it is.
    return false;
  });

  useEffect(() => {
    // open sets the shop id before loading. A new merchant object with the same id starts no
    // second load, because the effect depends on the id.
    void cubit.open(merchant.id);
  }, [cubit, merchant.id]);

  return (
    <IonPage className="date-screen">
      <DefaultAppBar
        title={`${l10n.dateAndTime}${merchant.name}`}
        showBack
        onBack={() => void router.pop()}
      />
      <IonContent>
        <AbsPullToRefresh holder={DateCubit}>
          {state.kind === 'error' ? (
            <div className="date-screen__center">
              <RepeatCallButton onRetry={() => void cubit.loadData()} />
            </div>
          ) : state.kind === 'loaded' ? (
            <div className="date-screen__list" style={{ padding: `${h(16)} ${w(16)}` }}>
              <h2 style={TorvelTextStyles.h3.css}>{l10n.chooseDate}</h2>
              <DatesListTileWidget
                period={state.period}
                selectedDate={state.selectedDate}
                onSelect={(date) => cubit.setDate(date)}
              />
              <h2 style={TorvelTextStyles.h3.css}>{l10n.chooseTime}</h2>
              <TimesListTileWidget
                periods={state.selectedPeriod}
                onTap={(period) => void cubit.openOrders(merchant, period)}
              />
            </div>
          ) : state.kind === 'loading' ? (
            <div className="date-screen__center">
              <IonSpinner name="crescent" aria-label="Загрузка" />
            </div>
          ) : null}
        </AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}
