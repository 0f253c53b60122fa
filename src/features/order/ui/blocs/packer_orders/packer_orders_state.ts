/*
 * Holds the three states of the packer's order list (loading, loaded, failed) and the rules by
 * which two of them count as equal. A loaded state takes its own frozen copies of the two entry
 * lists, and its equality and its text both walk those lists through the helpers at the bottom.
 * Headers are compared by title and orders by identity, so freshly built orders make a state
 * different even when their ids have not changed.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderTitle } from '../../../../common/entity/order_title';
import type { TotalTimeSlotInfo } from '../../../../common/models/packer_new_orders_list/total_time_slot_info';

/** One entry of a display list: a state group's header or an order. */
export type OrderListEntry = OrderTitle | OrderEntity;

export class PackerOrdersLoadingState extends UnitState('loading', 'PackerOrdersState.loading()') {}

/** The period's orders: the packer's own and the free ones, each grouped by state. */
export class PackerOrdersLoadedState {
  readonly kind = 'loaded';
  readonly assignedOrders: readonly OrderListEntry[];
  readonly unassignedOrders: readonly OrderListEntry[];

  constructor(
    assignedOrders: readonly OrderListEntry[],
    unassignedOrders: readonly OrderListEntry[],
    readonly timeSlotInfo: TotalTimeSlotInfo,
  ) {
    // The spread detaches the state from the caller's array, so a later push there cannot change
    // it. The freeze is shallow: the entries themselves are shared.
    this.assignedOrders = Object.freeze([...assignedOrders]);
    this.unassignedOrders = Object.freeze([...unassignedOrders]);
  }

  /**
   * `timeSlotInfo` is compared by reference, so a new object with the same figures already makes
   * the states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PackerOrdersLoadedState &&
      other.timeSlotInfo === this.timeSlotInfo &&
      sameEntries(this.assignedOrders, other.assignedOrders) &&
      sameEntries(this.unassignedOrders, other.unassignedOrders)
    );
  }

  toString(): string {
    return (
      `PackerOrdersState.loaded(assignedOrders: ${listText(this.assignedOrders)}, ` +
      `unassignedOrders: ${listText(this.unassignedOrders)}, timeSlotInfo: ` +
      `TotalTimeSlotInfo(${this.timeSlotInfo.timeSlot}, ${this.timeSlotInfo.totalCountTitle}))`
    );
  }
}

/** A load failed; `needNavigateBack` when the work shift has to be read again first. */
export class PackerOrdersErrorState {
  readonly kind = 'error';

  constructor(readonly needNavigateBack: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof PackerOrdersErrorState && other.needNavigateBack === this.needNavigateBack;
  }

  toString(): string {
    return `PackerOrdersState.error(needNavigateBack: ${this.needNavigateBack})`;
  }
}

export type PackerOrdersState = PackerOrdersLoadingState | PackerOrdersLoadedState | PackerOrdersErrorState;

/**
 * Position matters: [A, B] and [B, A] differ. The length check comes first, which keeps
 * `b[index]!` within bounds.
 */
function sameEntries(a: readonly OrderListEntry[], b: readonly OrderListEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => sameEntry(entry, b[index]!));
}

function sameEntry(a: OrderListEntry, b: OrderListEntry): boolean {
  if (a === b) return true;
  return 'title' in a && 'title' in b && a.title === b.title;
}

function listText(list: readonly OrderListEntry[]): string {
  return `[${list.map((entry) => ('title' in entry ? `OrderTitle(${entry.title})` : entry.idText)).join(', ')}]`;
}
