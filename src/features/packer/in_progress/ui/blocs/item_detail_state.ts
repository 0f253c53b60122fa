/*
 * Describes where one item page stands between the first scan and the sent line. ItemDetailCubit
 * starts at the initial state, moves to a found or wrong product after a lookup, and reaches
 * completed once the line was accepted by the repository. Weighed bags have a state of their own
 * because they add up over several scans, while the other found state holds a single product. The
 * states with data compare by value and print their contents.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { TaskItemList } from '../../../../../models/packer/item';
import type { OrderItemDetails } from '../../../../../models/packer/order_item_details';
import { valueEquals, valueText } from '../../../../../models/record/record_values';

export class ItemDetailInitial extends UnitState('initial', 'ItemDetailState.initial()') {}

export class ItemDetailCompleted extends UnitState('completed', 'ItemDetailState.completed()') {}

/** The scanned product is the expected one, ready for the quantity sheet. */
export class ItemDetailFoundItem {
  readonly kind = 'foundItem';

  constructor(readonly foundItem: TaskItemList) {}

  equals(other: unknown): boolean {
    return other instanceof ItemDetailFoundItem && other.foundItem.equals(this.foundItem);
  }

  toString(): string {
    return `ItemDetailState.foundItem(foundItem: ${String(this.foundItem)})`;
  }
}

/** The bags weighed so far, one line and one detail each, and their grams together. */
export class ItemDetailFoundWeightItem {
  readonly kind = 'foundWeightItem';
  readonly foundItems: readonly TaskItemList[];
  readonly orderItemDetails: readonly OrderItemDetails[];

  /**
   * The total is taken as given and not summed here, so the caller must keep it in step with the
   * details. ItemDetailCubit does so by adding one bag at a time: bags of 350 and 420 give two
   * items, two details and a factQuantity of 770.
   */
  constructor(
    foundItems: readonly TaskItemList[],
    orderItemDetails: readonly OrderItemDetails[],
    readonly factQuantity: number,
  ) {
    // Each new bag makes a new state from copied arrays, so a state already shown does not change
    // when another bag is scanned.
    this.foundItems = Object.freeze([...foundItems]);
    this.orderItemDetails = Object.freeze([...orderItemDetails]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ItemDetailFoundWeightItem &&
      other.factQuantity === this.factQuantity &&
      valueEquals(other.foundItems, this.foundItems) &&
      valueEquals(other.orderItemDetails, this.orderItemDetails)
    );
  }

  toString(): string {
    return (
      `ItemDetailState.foundWeightItem(foundItems: ${valueText(this.foundItems)}, ` +
      `orderItemDetails: ${valueText(this.orderItemDetails)}, factQuantity: ${this.factQuantity})`
    );
  }
}

/** The scanned code belongs to another product. */
export class ItemDetailWrongItemScanned {
  readonly kind = 'wrongItemScanned';

  constructor(readonly wrongItem: TaskItemList) {}

  equals(other: unknown): boolean {
    return other instanceof ItemDetailWrongItemScanned && other.wrongItem.equals(this.wrongItem);
  }

  toString(): string {
    return `ItemDetailState.wrongItemScanned(wrongItem: ${String(this.wrongItem)})`;
  }
}

export type ItemDetailState =
  | ItemDetailInitial
  | ItemDetailFoundItem
  | ItemDetailFoundWeightItem
  | ItemDetailWrongItemScanned
  | ItemDetailCompleted;
