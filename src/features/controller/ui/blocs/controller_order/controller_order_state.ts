/*
 * Describes what a screen of order lists can show: loading, a failure, or loaded orders with their
 * zones. The loaded state freezes its own copies of the lists and compares by content through
 * sameList, while the two others carry no data.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderDeliveryPeriod } from '../../../../common/entity/order_delivery_period';
import type { OrderEntity } from '../../../../common/entity/order';

export class ControllerOrderLoadingState extends UnitState('loading', 'ControllerOrderState.loading()') {}

/** The list could not be loaded; the screen offers a retry. */
export class ControllerOrderErrorState extends UnitState('error', 'ControllerOrderState.error()') {}

/**
 * The orders to show of the chosen period. Each one is made at its own moment, so two loads with
 * the same lists are still two states and the views draw again.
 */
export class ControllerOrderLoadedState {
  readonly kind = 'loaded';
  /**
   * Undefined means that no list was given and stays distinct from an empty list, here and in
   * equals.
   */
  readonly orders: readonly OrderEntity[] | undefined;
  readonly geoZoneList: readonly string[] | undefined;

  constructor(
    readonly period: OrderDeliveryPeriod | undefined,
    orders: readonly OrderEntity[] | undefined,
    geoZoneList: readonly string[] | undefined,
    readonly dateNow: Date,
  ) {
    // The copy keeps later changes of the caller's array out of the state. The freeze is shallow:
    // the order objects are still shared.
    this.orders = orders === undefined ? undefined : Object.freeze([...orders]);
    this.geoZoneList = geoZoneList === undefined ? undefined : Object.freeze([...geoZoneList]);
  }

  /**
   * The period is compared by identity and the moment by its milliseconds, so a period object
   * built anew makes the states differ even with the same id.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ControllerOrderLoadedState &&
      other.period === this.period &&
      other.dateNow.getTime() === this.dateNow.getTime() &&
      sameList(other.orders, this.orders) &&
      sameList(other.geoZoneList, this.geoZoneList)
    );
  }

  toString(): string {
    const period =
      this.period === undefined
        ? 'null'
        : `OrderDeliveryPeriod(${this.period.deliveryPeriodId}, ${this.period.time})`;
    const orders =
      this.orders === undefined ? 'null' : `[${this.orders.map((order) => order.id).join(', ')}]`;
    const zones = this.geoZoneList === undefined ? 'null' : `[${this.geoZoneList.join(', ')}]`;
    return (
      `ControllerOrderState.loaded(period: ${period}, orders: ${orders}, geoZoneList: ${zones}, ` +
      `dateNow: ${this.dateNow.toISOString()})`
    );
  }
}

export type ControllerOrderState =
  ControllerOrderLoadingState | ControllerOrderLoadedState | ControllerOrderErrorState;

function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  // Two missing lists are equal, but undefined against [] gives false. Items are compared with
  // ===, so [a, b] and [b, a] differ too.
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
