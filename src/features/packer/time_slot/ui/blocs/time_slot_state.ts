/*
 * Models what a date and slot choice can show: nothing yet, loaded dates with one of them
 * selected, or a failure. The loaded state copies its collections when it is built and compares by
 * content, so two states made separately from equal data are equal. Code that draws the union
 * tells its members apart by their kind.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import { valueEquals, valueText } from '../../../../../models/record/record_values';
import type { TimeSlot } from '../../../../../models/security/time_slot';
import type { DeliveryDates } from '../../data/time_slot_repository';

/** Nothing to show yet (also after an answer without dates). */
export class TimeSlotInitial extends UnitState('initial', 'TimeSlotState.initial()') {}

/** The statistics with one date selected and that date's slots. */
export class TimeSlotLoaded {
  readonly kind = 'loaded';
  readonly selectedDate: string;
  readonly timeSlots: readonly TimeSlot[];
  readonly allData: DeliveryDates;

  constructor(fields: {
    readonly selectedDate: string;
    readonly timeSlots: readonly TimeSlot[];
    readonly allData: DeliveryDates;
  }) {
    this.selectedDate = fields.selectedDate;
    // The copy keeps later changes of the caller's array out of the state, and freezing it stops
    // changes made through the state; the slot objects themselves are shared.
    this.timeSlots = Object.freeze([...fields.timeSlots]);
    this.allData = new Map(fields.allData);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeSlotLoaded &&
      other.selectedDate === this.selectedDate &&
      valueEquals(this.timeSlots, other.timeSlots) &&
      sameDates(this.allData, other.allData)
    );
  }

  toString(): string {
    const all = [...this.allData].map(([date, slots]) => `${date}: ${valueText(slots)}`).join(', ');
    return (
      `TimeSlotState.loaded(selectedDate: ${this.selectedDate}, timeSlots: ${valueText(this.timeSlots)}, ` +
      `allData: {${all}})`
    );
  }
}

/** The last load failed. */
export class TimeSlotError extends UnitState('error', 'TimeSlotState.error()') {}

export type TimeSlotState = TimeSlotInitial | TimeSlotLoaded | TimeSlotError;

// Same dates in the same order, each with equal slots.
function sameDates(a: DeliveryDates, b: DeliveryDates): boolean {
  if (a.size !== b.size) return false;
  const second = [...b];
  // The size check above makes every index valid in the second list. Pairs are compared by
  // position, so the 15th then the 16th differs from the 16th then the 15th even with equal slots.
  return [...a].every(([date, slots], index) => {
    const [otherDate, otherSlots] = second[index]!;
    return date === otherDate && valueEquals(slots, otherSlots);
  });
}
