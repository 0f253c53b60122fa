import { UnitState } from '../../../../core/bloc/unit_state';
import { valueEquals, valueText } from '../../../../models/record/record_values';
import type { SecurityTimeSlot } from '../../../../models/security/time_slot';
import type { SecurityTimeSlots } from '../../data/security_time_slot_repo';

/** Nothing requested yet. */
export class TimeSlotInitial extends UnitState('initial', 'TimeSlotState.initial()') {}

/** The time slots are being fetched. */
export class TimeSlotLoading extends UnitState('loading', 'TimeSlotState.loading()') {}

/** The dates in the answer's order, the chosen one ("" for an empty answer) and every date's slots. */
export class TimeSlotLoaded {
  readonly kind = 'loaded';
  readonly dates: readonly string[];
  readonly selectedDate: string;
  readonly data: SecurityTimeSlots;

  constructor(fields: { readonly selectedDate: string; readonly data: SecurityTimeSlots }) {
    this.data = new Map(fields.data);
    this.dates = Object.freeze([...this.data.keys()]);
    this.selectedDate = fields.selectedDate;
    Object.freeze(this);
  }

  /** The chosen date's slots; none when it has no entry. */
  get selectedSlots(): readonly SecurityTimeSlot[] {
    return this.data.get(this.selectedDate) ?? [];
  }

  withSelectedDate(date: string): TimeSlotLoaded {
    return new TimeSlotLoaded({ selectedDate: date, data: this.data });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TimeSlotLoaded) || other.selectedDate !== this.selectedDate) return false;
    if (!valueEquals(other.dates, this.dates)) return false;
    return this.dates.every((date) => valueEquals(this.data.get(date), other.data.get(date)));
  }

  toString(): string {
    const data = [...this.data].map(([date, slots]) => `${date}: ${valueText(slots)}`).join(', ');
    return `TimeSlotState.loaded(dates: [${this.dates.join(', ')}], selectedDate: ${this.selectedDate}, data: {${data}})`;
  }
}

/** The last fetch failed. */
export class TimeSlotError extends UnitState('error', 'TimeSlotState.error()') {}

/** The security officer's time-slot screen (not the zone packer's family of the same name). */
export type TimeSlotState = TimeSlotInitial | TimeSlotLoading | TimeSlotLoaded | TimeSlotError;
