/*
 * A state value that carries an order and three separate line lists, all empty by default, and
 * that compares by content instead of by instance. The order is matched by identity and the lists
 * element by element, so a fresh state built around the same objects counts as equal.
 */
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderItem } from '../../../../common/entity/order_item';
import { CoreState } from '../../../../../packer_core/core_state';

/** One order or incident with its lines sorted into the three tabs. */
export class PackerOrderLoadedState extends CoreState {
  constructor(
    readonly order: OrderEntity | undefined = undefined,
    readonly activeItems: readonly OrderItem[] = [],
    readonly processedItems: readonly OrderItem[] = [],
    readonly cancelledItems: readonly OrderItem[] = [],
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PackerOrderLoadedState &&
      other.order === this.order &&
      sameList(other.activeItems, this.activeItems) &&
      sameList(other.processedItems, this.processedItems) &&
      sameList(other.cancelledItems, this.cancelledItems)
    );
  }

  override toString(): string {
    const ids = (items: readonly OrderItem[]) => `[${items.map((item) => item.id).join(', ')}]`;
    return (
      `PackerOrderLoadedState(${this.order?.idText ?? 'null'}, ${ids(this.activeItems)}, ` +
      `${ids(this.processedItems)}, ${ids(this.cancelledItems)})`
    );
  }
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  // The length check is needed because `every` alone would accept `a` as a mere prefix of `b`.
  // Items match by identity and position, so the same lines in another order are unequal.
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
