/*
 * Defines the states of the delivery date choice and how a loaded one is compared and printed. The
 * plain states carry just a kind and a text, while the loaded one copies its input and pairs each
 * field with a comparison and a text function. The comparisons build on each other: maps compare
 * their lists, and lists compare their periods.
 */
import { ModelDateTime } from '../../../../models/json/model_date_time';
import type { DatePeriods } from '../../../common/entity/date_periods';
import type { OrderDeliveryPeriod } from '../../../common/entity/order_delivery_period';
import { FieldState, stateField } from '../../../../core/bloc/field_state';
import { UnitState } from '../../../../core/bloc/unit_state';

/** Nothing loaded yet. */
export class DateInitialState extends UnitState('initial', 'DateState.initial()') {}

/** A shop's dates are asked for; nothing of another shop is shown meanwhile. */
export class DateLoadingState extends UnitState('loading', 'DateState.loading()') {}

/**
 * Each field may be left out or undefined, so an empty answer is built with no arguments at all.
 */
type LoadedFields = {
  readonly period?: DatePeriods | undefined;
  readonly selectedPeriod?: readonly OrderDeliveryPeriod[] | undefined;
  readonly selectedDate?: Date | undefined;
};

/** The dates of a shop, the selected date and its merged periods; all absent for an empty answer. */
export class DateLoadedState extends FieldState('loaded', 'DateState.loaded') {
  readonly period: DatePeriods | undefined;
  readonly selectedPeriod: readonly OrderDeliveryPeriod[] | undefined;
  readonly selectedDate: Date | undefined;

  constructor(fields: LoadedFields = {}) {
    super();
    // The new Map keeps later set or delete calls on the caller's map out of this state; the date
    // keys and period lists inside are still shared.
    this.period = fields.period === undefined ? undefined : new Map(fields.period);
    // Freezing the copy makes a push or sort on it throw instead of changing a state that is
    // already shown.
    this.selectedPeriod =
      fields.selectedPeriod === undefined ? undefined : Object.freeze([...fields.selectedPeriod]);
    // Date is mutable, so the state holds its own instance. It is therefore not the same object as
    // the map's key and must be compared by getTime.
    this.selectedDate =
      fields.selectedDate === undefined ? undefined : new Date(fields.selectedDate.getTime());
  }

  protected fieldList() {
    return [
      stateField('period', this.period, {
        same: sameMap,
        text: (map) =>
          `{${[...map].map(([date, periods]) => `${dateText(date)}: ${listText(periods)}`).join(', ')}}`,
      }),
      stateField('selectedPeriod', this.selectedPeriod, { same: sameList, text: listText }),
      stateField('selectedDate', this.selectedDate, { same: sameTime, text: dateText }),
    ];
  }
}

/** The last load failed. */
export class DateErrorState extends UnitState('error', 'DateState.error()') {}

export type DateState = DateInitialState | DateLoadingState | DateLoadedState | DateErrorState;

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  // If either side is absent, they are equal only when both are.
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

function samePeriod(a: OrderDeliveryPeriod, b: OrderDeliveryPeriod): boolean {
  // Orders are compared with === at each position, so the same orders in another sequence make two
  // periods differ.
  return (
    a === b ||
    (a.deliveryPeriodId === b.deliveryPeriodId &&
      a.startTime === b.startTime &&
      a.endTime === b.endTime &&
      a.totalOrdersCount === b.totalOrdersCount &&
      a.orders.length === b.orders.length &&
      a.orders.every((order, index) => order === b.orders[index]))
  );
}

function sameList(
  a: readonly OrderDeliveryPeriod[] | undefined,
  b: readonly OrderDeliveryPeriod[] | undefined,
) {
  if (a === undefined || b === undefined) return a === b;
  // The length check comes first, so b[index] exists for each index of a.
  return a.length === b.length && a.every((period, index) => samePeriod(period, b[index]!));
}

function sameMap(a: DatePeriods | undefined, b: DatePeriods | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.size !== b.size) return false;
  // The keys are Date objects, so a lookup by an equal day in another instance would miss. Entries
  // are paired by insertion order instead, and the same days in another order count as different.
  const second = [...b];
  return [...a].every(([date, periods], index) => {
    const [otherDate, otherPeriods] = second[index]!;
    return date.getTime() === otherDate.getTime() && sameList(periods, otherPeriods);
  });
}

function dateText(date: Date): string {
  return ModelDateTime.local(date).toString();
}

function listText(periods: readonly OrderDeliveryPeriod[]): string {
  const items = periods.map(
    (period) =>
      `OrderDeliveryPeriod(deliveryPeriodId: ${period.deliveryPeriodId}, time: ${period.time}, ` +
      `totalOrdersCount: ${period.totalOrdersCount}, orders: ${period.orders.length})`,
  );
  return `[${items.join(', ')}]`;
}
