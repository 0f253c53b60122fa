/*
 * Describes one order under check as loading, loaded, just taken over, or failed. The loaded state
 * is given its two line lists and the overall flag ready-made and only holds them; the error state
 * says whether the screen has to go back. Equality is by content for the error state, but by
 * object identity for the order and its lines.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderItem } from '../../../../common/entity/order_item';

export class ControllerOrderDetailLoadingState extends UnitState(
  'loading',
  'ControllerOrderDetailState.loading()',
) {}

/** The order with its lines split into those still to check and those checked. */
export class ControllerOrderDetailLoadedState {
  readonly kind = 'loaded';
  readonly checkedItems: readonly OrderItem[];
  readonly nonCheckedItems: readonly OrderItem[];

  /**
   * The arguments are not checked against each other. allItemsChecked can be true while
   * nonCheckedItems has lines, and a line of the order may be in neither list.
   */
  constructor(
    readonly order: OrderEntity<number>,
    readonly allItemsChecked: boolean,
    checkedItems: readonly OrderItem[],
    nonCheckedItems: readonly OrderItem[],
  ) {
    // Frozen copies, so the split cannot change after the state is built.
    this.checkedItems = Object.freeze([...checkedItems]);
    this.nonCheckedItems = Object.freeze([...nonCheckedItems]);
  }

  /**
   * The order is compared by reference. A reload that builds a new order object therefore gives an
   * unequal state even when its content is the same.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ControllerOrderDetailLoadedState &&
      other.order === this.order &&
      other.allItemsChecked === this.allItemsChecked &&
      sameItems(other.checkedItems, this.checkedItems) &&
      sameItems(other.nonCheckedItems, this.nonCheckedItems)
    );
  }

  toString(): string {
    const ids = (items: readonly OrderItem[]) => `[${items.map((item) => item.id).join(', ')}]`;
    return (
      `ControllerOrderDetailState.loaded(order: ${this.order.id}, allItemsChecked: ${this.allItemsChecked}, ` +
      `checkedItems: ${ids(this.checkedItems)}, nonCheckedItems: ${ids(this.nonCheckedItems)})`
    );
  }
}

/** The order has just been taken into checking. */
export class ControllerOrderDetailAssignedState extends UnitState(
  'orderAssigned',
  'ControllerOrderDetailState.orderAssigned()',
) {}

/** A failure; `needNavigateBack` when the work shift must be renewed first. */
export class ControllerOrderDetailErrorState {
  readonly kind = 'error';

  constructor(readonly needNavigateBack: boolean) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ControllerOrderDetailErrorState && other.needNavigateBack === this.needNavigateBack
    );
  }

  toString(): string {
    return `ControllerOrderDetailState.error(needNavigateBack: ${this.needNavigateBack})`;
  }
}

export type ControllerOrderDetailState =
  | ControllerOrderDetailLoadingState
  | ControllerOrderDetailLoadedState
  | ControllerOrderDetailAssignedState
  | ControllerOrderDetailErrorState;

/**
 * Lines match by identity and position: the same two objects in another order are not the same
 * items.
 */
function sameItems(a: readonly OrderItem[], b: readonly OrderItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
