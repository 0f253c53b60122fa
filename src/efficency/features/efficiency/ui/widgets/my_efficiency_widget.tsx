/*
 * Assembles the efficiency screen and switches it between the figures and the incident history.
 * The outer component owns the holders for series, shift kind and mode; the inner view reads them
 * and drives the two loading cubits, which come from providers further up. The view loads its
 * opening day on mount, while the history is requested on each switch to it. Page turns pass
 * through the view as well, because they also change which series is shown.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { TorvelBackButton } from '../../../../../torvel_ui_kit/src/buttons/torvel_back_button';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { EfficiencyAssets } from '../../../../assets/efficiency_assets';
import { weekdayLabels } from '../../utils/efficency_date_utils';
import { EfficiencyIncidentsCubit } from '../blocs/efficiency_incidents_cubit';
import { MyEfficiencyCubit } from '../blocs/my_efficiency_cubit';
import { IncidentCubit, InfoTypeCubit, PartTimeCubit } from '../blocs/screen_holders';
import { efficiencyNow } from './efficiency_context';
import { IncidentsHistoryWidget } from './incidents_history_widget';
import { KpiWidget, weekPage } from './kpi_widget';
import { LinearButton } from './linear_button';
import './efficiency.css';

type MyEfficiencyWidgetProps = {
  readonly onBack: () => void;
  /** Shown in the header line. */
  readonly text: string;
};

/** "Моя эффективность": the figures by week and month, and the incident history. */
export function MyEfficiencyWidget(props: MyEfficiencyWidgetProps) {
  // The initialiser runs once per mount, so the provider list keeps its identity. Rebuilding it on
  // each render would hand BlocProvider new factories every time.
  const [providers] = useState(() => [
    provide(InfoTypeCubit, () => new InfoTypeCubit()),
    provide(PartTimeCubit, () => new PartTimeCubit()),
    provide(IncidentCubit, () => new IncidentCubit()),
  ]);
  return (
    <BlocProvider providers={providers}>
      <MyEfficiencyView {...props} />
    </BlocProvider>
  );
}

// Its own view, so that a switch of the shift kind redraws only what shows figures.
function ShiftRow() {
  const partTime = useBloc(PartTimeCubit);
  // True while part-time figures are shown; the two buttons take opposite values, so one is
  // selected at a time.
  const partTimeShown = useBlocState(PartTimeCubit);
  return (
    <div className="my-efficiency__shifts">
      <LinearButton isSelected={!partTimeShown} text="Основная смена" onTap={() => partTime.fullTime()} />
      <LinearButton isSelected={partTimeShown} text="Парт тайм" onTap={() => partTime.partTime()} />
    </div>
  );
}

function MyEfficiencyView({ onBack, text }: MyEfficiencyWidgetProps) {
  const figures = useBloc(MyEfficiencyCubit);
  const history = useBloc(EfficiencyIncidentsCubit);
  const infoType = useBloc(InfoTypeCubit);
  const mode = useBloc(IncidentCubit);
  // True means the figures are shown and false the history, although the holder is named for
  // incidents.
  const kpiMode = useBlocState(IncidentCubit);
  // React calls efficiencyNow once and keeps the result. A fresh date on each render would change
  // the effect's dependency below and start the load again and again.
  const [screenDate] = useState(efficiencyNow);
  // Kept here rather than in KpiWidget, which unmounts while the history is shown, so returning to
  // the figures finds the same page.
  const [page, setPage] = useState(weekPage);

  useEffect(() => {
    void figures.loadData(screenDate);
  }, [figures, screenDate]);

  // Leaving the week page shows the delivered series; coming back to it, the assembled one.
  const turnTo = (next: number) => {
    // The screen test shows the effect for a packer with 40 delivered and 55 assembled rows: the
    // week page opens with 40 and shows 55 after a visit to the month page.
    if (next === weekPage) infoType.setAssembled();
    else infoType.setDelivered();
    setPage(next);
  };
  const toggleMode = () => {
    // Holds the mode from before the switch: true means the user is leaving the figures for the
    // history. Going back therefore requests nothing.
    const toHistory = kpiMode;
    mode.incidents();
    if (toHistory) void history.loadData();
  };

  return (
    <div className="my-efficiency">
      <div className="my-efficiency__bar">
        <TorvelBackButton onPressed={onBack} />
        <div
          className="my-efficiency__bar-title"
          role="heading"
          aria-level={1}
          style={TorvelTextStyles.h3.css}
        >
          Моя эффективность
        </div>
      </div>
      <div className="my-efficiency__header">
        {EfficiencyAssets.icons.profileIconFilled.svg({ width: 32, height: 32 })}
        <span className="my-efficiency__header-text" style={TorvelTextStyles.bodyPrimary.css}>
          {text}
        </span>
        <LinearButton isSelected={false} text={kpiMode ? 'Инциденты' : 'KPI'} onTap={toggleMode} />
      </div>
      <hr className="my-efficiency__divider" />
      {kpiMode && <ShiftRow />}
      {kpiMode && page !== weekPage && (
        <>
          <div className="my-efficiency__weekdays">
            {weekdayLabels.map((label) => (
              <span key={label} style={TorvelTextStyles.bodySecondary.copyWith({ weight: 600 }).css}>
                {label}
              </span>
            ))}
          </div>
          <hr className="my-efficiency__divider" />
        </>
      )}
      <div>{kpiMode ? <KpiWidget page={page} onPage={turnTo} /> : <IncidentsHistoryWidget />}</div>
    </div>
  );
}
