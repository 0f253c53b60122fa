/*
 * Shows one day's efficiency with a week strip above it and a button that leads to the month. A
 * tap on a day asks MyEfficiencyCubit to load it, and the loaded state then feeds the strip, the
 * date, the title and the ring together. The ring narrows the loaded entries by the chosen info
 * type and shift kind, so switching either redraws it without a new request from here. While
 * nothing is loaded, only the request view and the month button remain.
 */
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../../packer_core/request_state_view';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { EfficiencyAssets } from '../../../../assets/efficiency_assets';
import { StringExtensions } from '../../../../string_extensions';
import { EfficiencyInfo } from '../../models/efficiency_info';
import { EfficencyDateUtils } from '../../utils/efficency_date_utils';
import { getTitleByRole } from '../blocs/info_filter';
import { MyEfficiencyCalendarCubit } from '../blocs/my_efficiency_calendar_cubit';
import { MyEfficiencyCubit } from '../blocs/my_efficiency_cubit';
import type { MyEfficiencyState } from '../blocs/my_efficiency_state';
import { PartTimeCubit } from '../blocs/screen_holders';
import { efficiencyNow, efficiencyRole } from './efficiency_context';
import { PercentRing, ringFraction } from './percent_ring';
import { useInfoFilter } from './use_info_filter';
import { WeeklyDatePicker } from './weekly_date_picker';

function RingSpinner() {
  return (
    <div className="efficiency-week__spinner">
      <IonSpinner name="crescent" aria-label="Загрузка" />
    </div>
  );
}

/** The selected day's ring: the first entry of the shown series and shift kind, or nothing done. */
function DayRing({ state }: { readonly state: MyEfficiencyState }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, loaded or not.
  const filter = useInfoFilter();
  const partTime = useBlocState(PartTimeCubit);
  if (state.kind !== 'loaded') return <RingSpinner />;
  // The shared filter runs first, then the shift kind is matched on its result, and the first
  // match wins. With no match an empty entry stands in, so the ring still draws.
  const entry =
    filter(state.info).find((candidate) => candidate.partTimer === partTime) ?? EfficiencyInfo.empty();
  // Capped at 1 for the drawing, while the label keeps the raw figure: 120 percent fills the ring
  // once and is read out as 120%. The crown depends on this being exactly 1, so 99.5 percent shows
  // none.
  const fraction = ringFraction(entry.percentageOfCompletion);
  return (
    <div className="efficiency-week__ring">
      <PercentRing
        radius={95}
        lineWidth={30}
        fraction={fraction}
        color={entry.color}
        label={`Выполнено ${entry.percentageOfCompletion}%`}
      >
        {fraction === 1 && EfficiencyAssets.icons.crown.svg({ height: 30, alt: 'Норма выполнена' })}
        <span style={TorvelTextStyles.h3Bold.css} data-testid="day-figure">
          {entry.numberOfRows}
        </span>
      </PercentRing>
    </div>
  );
}

type WeekPageProps = {
  readonly onMonth: () => void;
};

/** The week strip around the loaded day, its date, title and ring, and the way to the month. */
export function WeekPage({ onMonth }: WeekPageProps) {
  // The two cubits are fetched here for their methods; the rendering below follows the state read
  // separately from MyEfficiencyCubit.
  const cubit = useBloc(MyEfficiencyCubit);
  const calendar = useBloc(MyEfficiencyCalendarCubit);
  const state = useBlocState(MyEfficiencyCubit);

  // The strip, date and title need selectedDay, which is read only in the loaded state.
  // RequestStateView stays outside that condition so that loading and retrying still have a place
  // on the page.
  return (
    <div className="efficiency-week">
      {state.kind === 'loaded' && (
        <>
          <WeeklyDatePicker
            // A newly loaded day centres the strip on its own week.
            key={EfficencyDateUtils.dayKey(state.selectedDay)}
            selectedDay={state.selectedDay}
            today={efficiencyNow()}
            onDay={(day) => void cubit.loadData(day)}
          />
          <div className="efficiency-week__date">
            {EfficencyDateUtils.makeDateTextBold(
              StringExtensions.capitalizeFirstLetter(EfficencyDateUtils.getFormattedDate(state.selectedDay)),
            ).map((piece, index) => (
              <span
                key={index}
                style={(piece.bold ? TorvelTextStyles.subtitleSemibold : TorvelTextStyles.bodySecondary).css}
              >
                {piece.text}
              </span>
            ))}
          </div>
          <div className="efficiency-week__title" style={TorvelTextStyles.h3.css}>
            {getTitleByRole(efficiencyRole())}
          </div>
        </>
      )}
      <RequestStateView
        type={MyEfficiencyCubit}
        builder={(current) => <DayRing state={current} />}
        loadingBuilder={() => <RingSpinner />}
        onRetry={() => void cubit.retry(efficiencyNow())}
        errorText={fallbackToastText}
      />
      <button
        type="button"
        className="efficiency-week__month"
        style={TorvelTextStyles.bodySecondary.copyWith({ weight: 600 }).css}
        onClick={() => {
          // The month's loading is started but not awaited, so the page changes at once and the
          // data arrives afterwards.
          void calendar.loadData();
          onMonth();
        }}
      >
        Посмотреть за месяц
      </button>
    </div>
  );
}
