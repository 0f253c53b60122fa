/*
 * Turns the keys of the loaded map into a row of dates that can be tapped. The platform's clock
 * decides what today is, and the formatter derives each card's texts against it. The selection is
 * not kept here: a tap passes the date up, and the highlight follows when selectedDate comes back
 * changed.
 */
import { PlatformToken } from '../../../../locator/platform_token';
import { useService } from '../../../../core/use_service';
import { DateFormatter } from '../../../../utils/date_formatter';
import type { DatePeriods } from '../../../common/entity/date_periods';
import { EmptyItemsWidget } from '../../../common/components/empty_items_widget';
import { DateItemWidget } from './date_item_widget';

type DatesListTileWidgetProps = {
  readonly period: DatePeriods | undefined;
  /** The date the state has selected: its card is the highlighted one. */
  readonly selectedDate: Date | undefined;
  readonly onSelect: (date: Date) => void;
};

/** The delivery dates in a row, each with its day word against today's date. */
export function DatesListTileWidget({ period, selectedDate, onSelect }: DatesListTileWidgetProps) {
  // The hook stands before the early return because React needs the same hooks on each render.
  const { clock } = useService(PlatformToken);
  if (period === undefined || period.size === 0) return <EmptyItemsWidget />;
  const formatter = new DateFormatter(clock);
  return (
    <div className="dates-list" role="list" aria-label="Даты">
      {[...period.keys()].map((date) => {
        // The selection is matched by getTime below, as the state holds a copy and not the key
        // object itself.
        const text = formatter.formatDateF(date);
        return (
          <div role="listitem" key={date.getTime()}>
            <DateItemWidget
              relativeDay={text.relativeDay}
              date={text.date}
              weekday={text.weekday}
              selected={selectedDate?.getTime() === date.getTime()}
              onTap={() => onSelect(date)}
            />
          </div>
        );
      })}
    </div>
  );
}
