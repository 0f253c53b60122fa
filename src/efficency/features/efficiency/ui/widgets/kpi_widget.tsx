import { useBloc } from '../../../../../core/bloc/bloc_react';
import { MyEfficiencyCubit } from '../blocs/my_efficiency_cubit';
import { efficiencyNow } from './efficiency_context';
import { MonthSelectorScreen } from './month_selector_screen';
import { WeekPage } from './week_page';

export const weekPage = 0;
export const monthPage = 1;

type KpiWidgetProps = {
  readonly page: number;
  readonly onPage: (page: number) => void;
};

/** The figures: the week page and, below it, the month page, turned only by code. */
export function KpiWidget({ page, onPage }: KpiWidgetProps) {
  const cubit = useBloc(MyEfficiencyCubit);
  const dayChosen = (day: Date) => {
    onPage(weekPage);
    void cubit.loadData(day);
  };

  // One page at a time, sliding in; the month page exists only while shown.
  return (
    <div className="efficiency-kpi">
      {page === weekPage ? (
        <div key="week" className="efficiency-kpi__page efficiency-kpi__page--from-top">
          <WeekPage onMonth={() => onPage(monthPage)} />
        </div>
      ) : (
        <div key="month" className="efficiency-kpi__page efficiency-kpi__page--from-bottom">
          <MonthSelectorScreen now={efficiencyNow()} onDayChosen={dayChosen} />
        </div>
      )}
    </div>
  );
}
