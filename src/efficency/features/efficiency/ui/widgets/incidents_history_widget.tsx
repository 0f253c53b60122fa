/*
 * Draws the incident history from the state that RequestStateView passes to its builder. Loaded
 * days are grouped by month and turned into rows, while an empty history gets a placeholder block
 * for each past month label. The rows share one IncidentDetailsCubit: a click hands it the row's
 * date, and each row compares the cubit's date with its own to decide whether it is the open one.
 * Loading and retrying the history itself goes through EfficiencyIncidentsCubit.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../../packer_core/request_state_view';
import { AppAssets } from '../../../../../assets/app_assets';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { StringExtensions } from '../../../../string_extensions';
import { IncidentModel } from '../../models/incident_model';
import { EfficencyDateUtils } from '../../utils/efficency_date_utils';
import { EfficiencyIncidentsCubit } from '../blocs/efficiency_incidents_cubit';
import { IncidentDetailsCubit } from '../blocs/incident_details_cubit';
import { IncidentDetailsLoadedState } from '../blocs/incident_details_state';
import { efficiencyNow } from './efficiency_context';

export type IncidentGroup = {
  readonly yearMonth: string;
  readonly title: string;
  readonly days: IncidentModel[];
};

/**
 * The days grouped by year and month in date order (December 2025 before January 2026), newest
 * day first in each group. The year joins the titles only when the history spans several years.
 */
export function groupIncidents(days: readonly IncidentModel[]): IncidentGroup[] {
  // The lists are built fresh here, so the caller's array is neither reordered nor changed.
  const groups = new Map<string, IncidentModel[]>();
  for (const day of days) {
    const list = groups.get(day.yearMonth) ?? [];
    list.push(day);
    groups.set(day.yearMonth, list);
  }
  // Sorting as text gives date order because the key starts with the four-digit year and then the
  // two-digit month: "2025-12" comes before "2026-01".
  const keys = [...groups.keys()].sort();
  // Counted over the whole history, not per group. Keys "2025-12" and "2026-01" give two years, so
  // both titles carry theirs; "2024-04" and "2024-05" give one, and the titles stay bare.
  const years = new Set(keys.map((key) => key.slice(0, 4)));
  return keys.map((yearMonth) => {
    // Characters 5 and 6 hold the month, so "2024-05" passes "05".
    const month = StringExtensions.monthName(yearMonth.slice(5, 7));
    return {
      yearMonth,
      title: years.size > 1 ? `${month} ${yearMonth.slice(0, 4)}` : month,
      days: groups
        .get(yearMonth)!
        .slice()
        .sort((a, b) =>
          a.penaltyRegDate < b.penaltyRegDate ? 1 : a.penaltyRegDate > b.penaltyRegDate ? -1 : 0,
        ),
    };
  });
}

/**
 * The labels depend on the current clock and not on loaded data. They also serve as keys, so they
 * must differ from each other.
 */
function NoIncidents() {
  return (
    <div className="incidents-history">
      {EfficencyDateUtils.getThreePastMonths(efficiencyNow()).map((label) => (
        <div key={label} className="incidents-history__empty-month">
          <div style={TorvelTextStyles.h2Bold.css}>{label}</div>
          <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: '#99a2ad', marginTop: 6 }}>
            Нет инцидентов
          </div>
        </div>
      ))}
    </div>
  );
}

function IncidentDayRow({ day }: { readonly day: IncidentModel }) {
  const details = useBloc(IncidentDetailsCubit);
  const state = useBlocState(IncidentDetailsCubit);
  // These two fields are read from the cubit itself, not from its state, so the highlight does not
  // need the penalties to be loaded. It can therefore differ from the open flag below.
  const highlighted = details.openedDate === day.penaltyRegDate && details.isOpened;
  // The date check matters because the rows share the state: without it, details loaded for one
  // day would unfold under each row. The class check also narrows the type so that incidentList
  // can be read further down.
  const open =
    state instanceof IncidentDetailsLoadedState &&
    state.date === day.penaltyRegDate &&
    state.showIncidentDetails;
  return (
    <div
      className="incidents-history__day"
      data-day={day.penaltyRegDate}
      style={highlighted ? { backgroundColor: '#f9fafa' } : undefined}
    >
      <div className="incidents-history__line">
        <span className="incidents-history__date" style={TorvelTextStyles.h3Bold.css}>
          {`${day.date}:  `}
        </span>
        <span className="incidents-history__count" style={TorvelTextStyles.bodyPrimary.css}>
          {IncidentModel.incidentsCountString(day.incidentsCount)}
        </span>
        <button
          type="button"
          className="incidents-history__mark"
          aria-label={`Штрафы за ${day.date}`}
          aria-expanded={open}
          onClick={() => void details.loadData(day.penaltyRegDate)}
        >
          {AppAssets.icons.exclamationMark.svg({ width: 4, height: 14 })}
        </button>
      </div>
      {open &&
        state.incidentList.map((penalty, index) => (
          <div key={index} className="incidents-history__penalty">
            {penalty.getMapFromPenalty().map(([label, value]) => (
              <div key={label} className="incidents-history__pair">
                <span style={TorvelTextStyles.bodyPrimarySemibold.css}>{label}</span>
                <span className="incidents-history__value" style={TorvelTextStyles.bodyPrimary.css}>
                  {value}
                </span>
              </div>
            ))}
          </div>
        ))}
    </div>
  );
}

/** The incident history: month groups of days, each opening its penalties. */
export function IncidentsHistoryWidget() {
  const cubit = useBloc(EfficiencyIncidentsCubit);
  return (
    <RequestStateView
      type={EfficiencyIncidentsCubit}
      onRetry={() => void cubit.loadData()}
      errorText={fallbackToastText}
      builder={(state) => {
        // The kind must be checked before incidentList is read, since it narrows the state to the
        // loaded one.
        if (state.kind !== 'loaded') return null;
        if (state.incidentList.length === 0) return <NoIncidents />;
        return (
          <div className="incidents-history">
            {groupIncidents(state.incidentList).map((group) => (
              <section key={group.yearMonth} aria-label={group.title}>
                <h2 className="incidents-history__month" style={TorvelTextStyles.h2Bold.css}>
                  {group.title}
                </h2>
                {group.days.map((day) => (
                  <IncidentDayRow key={day.penaltyRegDate} day={day} />
                ))}
              </section>
            ))}
          </div>
        );
      }}
    />
  );
}
