/*
 * Shows efficiency entries as a scrolling calendar with one ring per day. Once the entries are
 * loaded, they are filtered by the current choice, summed per month and indexed by day, and each
 * cell is drawn from that index. A tapped cell sends its day key up, where it becomes a date for
 * the caller; the back button sends the current moment through the same callback. Rendering starts
 * at the current month where IntersectionObserver exists, and a marker line adds earlier months
 * one by one.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../../packer_core/request_state_view';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { EfficiencyInfo } from '../../models/efficiency_info';
import { EfficencyDateUtils, isoWeekday } from '../../utils/efficency_date_utils';
import { MyEfficiencyCalendarCubit } from '../blocs/my_efficiency_calendar_cubit';
import { LinearButton } from './linear_button';
import { argbCss } from './efficiency_context';
import { ringFraction } from './percent_ring';
import { useInfoFilter } from './use_info_filter';

/**
 * Both offsets are spans of 24-hour days. Besides choosing the months, they set which days can be
 * tapped.
 */
const firstOffsetMs = 7_948_800_000; // 92 days
const lastOffsetMs = 259_200_000; // 3 days
/**
 * Used for a day without an entry; argbCss turns it into opaque white.
 */
const whiteArgb = 0xffffffff;
const dayStyle = TorvelTextStyles.bodySecondary.css;
const rowsStyle = { ...TorvelTextStyles.captionPrimary.css, fill: '#18283b' };

/** The months the calendar shows: from the month 92 days back to the month 3 days ahead. */
export function calendarMonths(now: Date): Date[] {
  // With now at 15 May 2024, first is 13 February and last is 18 May, which gives February to May.
  // On 29 May last falls on 1 June, so June is listed too.
  const first = new Date(now.getTime() - firstOffsetMs);
  const last = new Date(now.getTime() + lastOffsetMs);
  const months: Date[] = [];
  for (let month = new Date(first.getFullYear(), first.getMonth(), 1); month <= last;) {
    months.push(month);
    // Stepping from day 1 cannot skip a short month, and month index 12 rolls over to January of
    // the next year.
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  }
  return months;
}

/** The month's total of the shown entries; the calendar spans under a year, so the month number decides. */
export function countTotalForMonth(shown: readonly EfficiencyInfo[], month: Date): number {
  // Expects entries that have already passed the filter; it applies none itself. A month without
  // entries totals 0.
  return shown
    .filter((entry) => entry.date.getMonth() === month.getMonth())
    .reduce((sum, entry) => sum + entry.numberOfRows, 0);
}

// The weeks of the month, Monday first; days of neighbouring months are blanks.
function monthWeeks(month: Date): (Date | undefined)[][] {
  // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // May 2024 starts on a Wednesday, weekday 3, so two blanks come first. With 31 days that makes
  // 33 cells, padded to 35, or five weeks.
  const cells: (Date | undefined)[] = Array.from({ length: isoWeekday(month) - 1 }, () => undefined);
  for (let day = 1; day <= days; day++) cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  // The padding makes the length a multiple of 7, which the division in the return relies on for a
  // whole number of weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

type CalendarProps = {
  readonly info: readonly EfficiencyInfo[];
  readonly now: Date;
  readonly onDayChosen: (day: Date) => void;
};

function Calendar({ info, now, onDayChosen }: CalendarProps) {
  const filter = useInfoFilter();
  // The month totals and the day cells both come from this filtered list, so they follow the same
  // choice.
  const shown = filter(info);
  const byDay = (() => {
    const first = new Map<string, EfficiencyInfo>();
    for (const entry of shown) {
      const key = EfficencyDateUtils.dayKey(entry.date);
      // The first shown entry of a day fills its cell. Further entries of that day do not replace
      // it, though they still count in the month's total.
      if (!first.has(key)) first.set(key, entry);
    }
    return first;
  })();
  // Returns plain strings and numbers only, so the memoised DayCell can skip days whose values did
  // not change. A day without an entry gets 0 rows, the fraction for 0 percent and a white ring.
  const cellOf = (day: Date) => {
    const dayKey = EfficencyDateUtils.dayKey(day);
    const entry = byDay.get(dayKey);
    return {
      dayKey,
      dayOfMonth: day.getDate(),
      label: EfficencyDateUtils.getFormattedDate(day),
      rows: entry?.numberOfRows ?? 0,
      fraction: ringFraction(entry?.percentageOfCompletion ?? 0),
      color: entry?.color ?? whiteArgb,
    };
  };
  // Stays the same function while onDayChosen does, so a redraw caused by scrolling does not
  // redraw the cells already built.
  const tapDay = useCallback(
    (dayKey: string) => {
      // Splitting the key gives local midnight: "2024-05-02" becomes year 2024, month index 4, day
      // 2. Passing the date-only string to Date would read it as UTC and could land on the day
      // before.
      const [year, month, date] = dayKey.split('-').map(Number) as [number, number, number];
      onDayChosen(new Date(year, month - 1, date));
    },
    [onDayChosen],
  );
  const months = calendarMonths(now);
  // For 15 May 2024 the months are February to May and the index is 3, so the first three wait
  // until they are scrolled to. Without IntersectionObserver nothing could report the scroll, so
  // the calendar starts from index 0.
  const currentIndex = months.findIndex(
    (month) => month.getMonth() === now.getMonth() && month.getFullYear() === now.getFullYear(),
  );
  // The calendar opens at the current month and builds the earlier ones as they are scrolled to.
  const [firstShown, setFirstShown] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? 0 : Math.max(0, currentIndex),
  );
  // Only a scroll by the user builds earlier months; opening at the current month does not.
  const [scrolled, setScrolled] = useState(false);
  const arm = () => {
    if (!scrolled) setScrolled(true);
  };
  const current = useRef<HTMLElement>(null);
  // Opens at the current month; nothing to clean up (newer browsers return a promise here).
  useLayoutEffect(() => {
    // The optional calls cover an unset ref and an environment without scrollIntoView. A layout
    // effect runs before the browser paints, so the calendar does not first appear at another
    // position.
    void current.current?.scrollIntoView?.({ block: 'start' });
  }, []);
  const firstDay = new Date(now.getTime() - firstOffsetMs);
  const lastDay = new Date(now.getTime() + lastOffsetMs);
  // Compares day keys as text, which works because they run year, month, day. The time of day
  // drops out, so both end days count in full: for 15 May 2024, 13 February to 18 May are enabled.
  const inRange = (day: Date) =>
    EfficencyDateUtils.dayKey(day) >= EfficencyDateUtils.dayKey(firstDay) &&
    EfficencyDateUtils.dayKey(day) <= EfficencyDateUtils.dayKey(lastDay);

  return (
    <div className="efficiency-calendar" onTouchMove={arm} onWheel={arm}>
      {firstShown > 0 && scrolled && (
        // A new line each time, so that it reports at once whether it is still in sight.
        <EarlierMonths key={firstShown} onVisible={() => setFirstShown((index) => Math.max(0, index - 1))} />
      )}
      {months.slice(firstShown).map((month) => {
        const isCurrent = month.getMonth() === now.getMonth() && month.getFullYear() === now.getFullYear();
        return (
          <section
            key={EfficencyDateUtils.dayKey(month)}
            ref={isCurrent ? current : undefined}
            aria-label={EfficencyDateUtils.monthTitle(month)}
            className="efficiency-calendar__month"
          >
            <div className="efficiency-calendar__title" style={TorvelTextStyles.h3Bold.css}>
              {EfficencyDateUtils.monthTitle(month)}
            </div>
            <div className="efficiency-calendar__total" style={TorvelTextStyles.bodySecondary.css}>
              Итого за месяц: {countTotalForMonth(shown, month)}
            </div>
            {monthWeeks(month).map((week, index) => (
              <div key={index} className="efficiency-calendar__week">
                {week.map((day, column) =>
                  day === undefined ? (
                    <span key={column} className="efficiency-calendar__blank" />
                  ) : (
                    <DayCell key={column} {...cellOf(day)} enabled={inRange(day)} onTap={tapDay} />
                  ),
                )}
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}

const cellRadius = 15;
const cellLine = 5;
/**
 * The ring's line is centred on radius 12.5, so its outer edge meets the 30-unit box at 15. The
 * length is about 78.5; a fraction of 0.5 draws a dash of about 39.3, and the gap hides the rest.
 * The rotation in the cell makes it start at the top.
 */
const cellLength = 2 * Math.PI * (cellRadius - cellLine / 2);

// A day is one button over one picture: the calendar holds some 130 of them, and each node more
// costs layout on every switch of the shift kind.
const DayCell = memo(function DayCell({
  dayKey,
  dayOfMonth,
  label,
  rows,
  fraction,
  color,
  enabled,
  onTap,
}: {
  readonly dayKey: string;
  readonly dayOfMonth: number;
  readonly label: string;
  readonly rows: number;
  readonly fraction: number;
  readonly color: number;
  readonly enabled: boolean;
  /**
   * Takes the key as an argument so that one function serves the whole calendar; a separate
   * closure per day would defeat the memo.
   */
  readonly onTap: (dayKey: string) => void;
}) {
  const middle = cellRadius - cellLine / 2;
  return (
    <button
      type="button"
      className="efficiency-calendar__day"
      disabled={!enabled}
      aria-label={label}
      data-day={dayKey}
      data-fraction={fraction}
      onClick={() => onTap(dayKey)}
    >
      <span style={dayStyle}>{dayOfMonth}</span>
      <svg width={cellRadius * 2} height={cellRadius * 2} viewBox="0 0 30 30" aria-hidden>
        <circle
          cx={cellRadius}
          cy={cellRadius}
          r={middle}
          fill="none"
          stroke="#f1f2f3"
          strokeWidth={cellLine}
        />
        <circle
          cx={cellRadius}
          cy={cellRadius}
          r={middle}
          fill="none"
          stroke={argbCss(color)}
          strokeWidth={cellLine}
          strokeDasharray={`${cellLength * fraction} ${cellLength}`}
          transform="rotate(-90 15 15)"
        />
        {fraction === 1 && <path d="M10 8.5l2 1.5 3-3 3 3 2-1.5-1 3.5h-8z" fill="#f2a900" />}
        <text x="15" y="19" textAnchor="middle" style={rowsStyle}>
          {rows}
        </text>
      </svg>
    </button>
  );
});

/** A line above the built months; scrolled into sight, it asks for the month before. */
function EarlierMonths({ onVisible }: { readonly onVisible: () => void }) {
  const line = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the observer can be set up once per mount and still call the
  // current one.
  const visible = useRef(onVisible);
  useEffect(() => {
    visible.current = onVisible;
  });
  useEffect(() => {
    const target = line.current;
    if (target === null) return;
    // A new observer reports its target's state soon after observe, even without a scroll. That is
    // why remounting the line under a new key keeps adding months while it remains in sight.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) visible.current();
    });
    observer.observe(target);
    // Each added month replaces the line, so the old observer has to be released here.
    return () => observer.disconnect();
  }, []);
  return <div ref={line} className="efficiency-calendar__earlier" aria-hidden />;
}

type MonthSelectorScreenProps = {
  readonly now: Date;
  /** A day tapped, or now for "Назад". */
  readonly onDayChosen: (day: Date) => void;
};

/** The month page: the 90 days as a calendar of rings with each month's total. */
export function MonthSelectorScreen({ now, onDayChosen }: MonthSelectorScreenProps) {
  const calendar = useBloc(MyEfficiencyCalendarCubit);
  return (
    <div className="efficiency-month">
      <RequestStateView
        type={MyEfficiencyCalendarCubit}
        onRetry={() => void calendar.loadData()}
        errorText={fallbackToastText}
        builder={(state) =>
          state.kind === 'loaded' ? (
            <>
              <Calendar info={state.info} now={now} onDayChosen={onDayChosen} />
              <div className="efficiency-month__back">
                <LinearButton isSelected text="Назад" onTap={() => onDayChosen(now)} />
              </div>
            </>
          ) : null
        }
      />
    </div>
  );
}
