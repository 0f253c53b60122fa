/*
 * Renders one date widget for each key of a map, in the map's insertion order. The selection
 * belongs to the caller: it comes in as selectedDate, and a tap goes out through onSelect.
 */
import type { Clock } from '../../../../../platform/clock/clock';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TimeSlotDateWidget } from './time_slot_date_widget';
import './time_slot_widgets.css';

type DateButtonsProps = {
  /** Only the keys are used, in their order. */
  readonly dates: ReadonlyMap<string, unknown>;
  /**
   * Compared with the keys as plain text, so undefined, or the same day written differently, marks
   * no date.
   */
  readonly selectedDate: string | undefined;
  readonly onSelect: (date: string) => void;
  /**
   * When absent, the prop is left out of the child altogether rather than passed as undefined.
   */
  readonly clock?: Clock;
};

/** The delivery dates in a row that scrolls sideways. */
export function DateButtons({ dates, selectedDate, onSelect, clock }: DateButtonsProps) {
  return (
    <div className="date-buttons" role="list" aria-label="Даты" style={{ gap: w(12) }}>
      {[...dates.keys()].map((date) => (
        <TimeSlotDateWidget
          key={date}
          date={date}
          onSelect={onSelect}
          isSelected={date === selectedDate}
          {...(clock === undefined ? {} : { clock })}
        />
      ))}
    </div>
  );
}
