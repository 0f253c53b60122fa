/*
 * Shows one week as seven buttons and reports the tapped day to its owner, which holds the
 * selection. Swiping changes only the local page number, from which the visible dates are computed
 * relative to a fixed base day. Browsing weeks therefore neither selects nor loads anything.
 */
import { useRef, useState } from 'react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { EfficencyDateUtils, addDays, isoWeekday, weekdayLabels } from '../../utils/efficency_date_utils';

/** The page of the base day's week; earlier weeks have smaller numbers, down to 0. */
export const basePage = 5200;
/**
 * In CSS pixels; a drag of exactly 40 or less leaves the week as it is, so a slightly shaky tap
 * does not turn it.
 */
const swipeMin = 40;
const todayColor = '#c0194f';
const dayColor = '#18283b';

/** The seven days, Monday first, of the week `page - basePage` weeks from the base day's. */
export function weekDays(baseDay: Date, page: number): Date[] {
  // For Wednesday 15 May 2024 on the base page, index 0 moves by 0 + 0 - 3 + 1 = -2 days to Monday
  // the 13th; one page earlier it moves by -9 to the 6th.
  const offset = page - basePage;
  return Array.from({ length: 7 }, (_, index) =>
    addDays(baseDay, 7 * offset + index - isoWeekday(baseDay) + 1),
  );
}

type WeeklyDatePickerProps = {
  readonly selectedDay: Date;
  readonly today: Date;
  readonly onDay: (date: Date) => void;
};

/** A strip of one week's days; swiping turns the weeks. The base day is the selected day at creation. */
export function WeeklyDatePicker({ selectedDay, today, onDay }: WeeklyDatePickerProps) {
  // Frozen at the first render: later changes of selectedDay move the highlight but not the weeks,
  // so an owner that wants the strip recentred must remount it with a new key.
  const [baseDay] = useState(selectedDay);
  const [page, setPage] = useState(basePage);
  const start = useRef<number | undefined>(undefined);
  // The updater form builds on the latest page; the floor is 0 and there is no upper limit.
  const turn = (by: number) => setPage((current) => Math.max(0, current + by));

  return (
    <div
      className="weekly-date-picker"
      data-page={page}
      onPointerDown={(event) => (start.current = event.clientX)}
      onPointerUp={(event) => {
        // Taken and cleared at once, so a release without a press on the strip is ignored. The
        // check is against undefined because 0 is a valid position at the left edge.
        const from = start.current;
        start.current = undefined;
        if (from === undefined) return;
        // Positive when the finger moved right, which pulls in the earlier week; a move left
        // brings the later one.
        const dx = event.clientX - from;
        if (dx > swipeMin) turn(-1);
        else if (dx < -swipeMin) turn(1);
      }}
    >
      {weekDays(baseDay, page).map((day, index) => {
        const selected = EfficencyDateUtils.areSameDay(day, selectedDay);
        const isToday = EfficencyDateUtils.areSameDay(day, today);
        const fill = selected ? (isToday ? todayColor : dayColor) : 'transparent';
        const digits = selected ? '#ffffff' : isToday ? todayColor : dayColor;
        return (
          <button
            key={EfficencyDateUtils.dayKey(day)}
            type="button"
            className="weekly-date-picker__day"
            aria-label={EfficencyDateUtils.getFormattedDate(day)}
            aria-pressed={selected}
            data-day={EfficencyDateUtils.dayKey(day)}
            onClick={() => onDay(day)}
          >
            <span style={TorvelTextStyles.bodySecondary.copyWith({ weight: 600 }).css}>
              {weekdayLabels[index]}
            </span>
            <span
              className="weekly-date-picker__circle"
              style={{ ...TorvelTextStyles.bodyPrimary.css, backgroundColor: fill, color: digits }}
            >
              {day.getDate()}
            </span>
          </button>
        );
      })}
    </div>
  );
}
