/*
 * Describes what a load of shelf bindings can look like to the screen: initial, loading, then
 * loaded or error. Only the loaded state carries data, and it hands the list helpers at the end to
 * its fields for comparison and for text.
 */
import { FieldState, stateField } from '../../../../../core/bloc/field_state';
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderDeliveryZone } from '../../../../common/entity/delivery_order/order_delivery_zone';

export class AddressStorageHistoryInitialState extends UnitState(
  'initial',
  'AddressStorageHistoryState.initial()',
) {}

export class AddressStorageHistoryLoadingState extends UnitState(
  'loading',
  'AddressStorageHistoryState.loading()',
) {}

/** The bindings, and the order ids they were asked for (kept for the reload after a removal). */
export class AddressStorageHistoryLoadedState extends FieldState(
  'loaded',
  'AddressStorageHistoryState.loaded',
) {
  readonly orderZoneList: readonly OrderDeliveryZone[];
  readonly ordersIdList: readonly number[];

  constructor(orderZoneList: readonly OrderDeliveryZone[], ordersIdList: readonly number[]) {
    super();
    // Frozen copies keep an emitted state fixed when the caller later changes its arrays; the
    // order objects inside stay shared.
    this.orderZoneList = Object.freeze([...orderZoneList]);
    this.ordersIdList = Object.freeze([...ordersIdList]);
  }

  protected fieldList() {
    return [
      stateField('orderZoneList', this.orderZoneList, { same: sameList, text: listText }),
      stateField('ordersIdList', this.ordersIdList, { same: sameList, text: listText }),
    ];
  }
}

export class AddressStorageHistoryErrorState extends UnitState(
  'error',
  'AddressStorageHistoryState.error()',
) {}

export type AddressStorageHistoryState =
  | AddressStorageHistoryInitialState
  | AddressStorageHistoryLoadingState
  | AddressStorageHistoryLoadedState
  | AddressStorageHistoryErrorState;

/**
 * Order counts and items compare by identity: [42, 7] differs from [7, 42], and two separately
 * built orders differ even with equal contents.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function listText<T>(list: readonly T[]): string {
  return `[${list.map((item) => (typeof item === 'number' ? String(item) : orderText(item))).join(', ')}]`;
}

/**
 * Reached for each item that is not a number; the cast is unchecked, so other lists need their own
 * text.
 */
function orderText(item: unknown): string {
  const order = item as OrderDeliveryZone;
  return `OrderDeliveryZone(orderId: ${order.orderId ?? 'null'}, geoZone: ${order.geoZone}, bindings: ${order.orderDeliveryZones.length})`;
}
