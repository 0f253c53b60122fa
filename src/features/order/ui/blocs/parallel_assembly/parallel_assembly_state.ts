/*
 * Models the state of a parallel assembly as a union of four classes: two without data, an error
 * with its text, and a loaded state with the orders, lines and clients. Loaded data enters as one
 * plain fields object, and the constructor copies its lists and freezes the copies. The `equals`
 * methods decide whether a newly built state differs from the current one, using the two helper
 * functions at the bottom for lists and for the last picked product. The `toString` methods give a
 * one-line text of a state.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderIdWithAllowed } from '../../../../common/entity/order_id_with_allowed';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { Person } from '../../../../common/entity/person';
import type { ProductMainInfo } from '../../../../common/entity/product_main_info';

export class ParallelAssemblyInitState extends UnitState('init', 'ParallelAssemblyState.init()') {}

export class ParallelAssemblyLoadingState extends UnitState('loading', 'ParallelAssemblyState.loading()') {}

export class ParallelAssemblyErrorState {
  readonly kind = 'error';

  constructor(readonly error: string) {}

  equals(other: unknown): boolean {
    // Equality rests on the text, so two separate failures with the same message count as one
    // state.
    return other instanceof ParallelAssemblyErrorState && other.error === this.error;
  }

  toString(): string {
    return `ParallelAssemblyState.error(error: ${this.error})`;
  }
}

/**
 * A field added here must also be declared and assigned in the class below. The compiler does not
 * notice when it is left out of `equals` or `toString`.
 */
export type ParallelAssemblyLoadedFields = {
  readonly isOneClient: boolean;
  readonly orderIdsWithAllowed: readonly OrderIdWithAllowed[];
  readonly orderEntityList: readonly OrderEntity[];
  readonly productList: readonly OrderItem[];
  readonly clientList: readonly Person[];
  readonly orderIdList: readonly number[];
  /**
   * The key is required even when nothing has been picked; the caller then passes undefined, which
   * `toString` prints as null.
   */
  readonly lastPickedProduct: ProductMainInfo | undefined;
  readonly allowedToFinish: boolean;
};

/** The orders and incidents of the assembly with all their lines merged into one list. */
export class ParallelAssemblyLoadedState implements ParallelAssemblyLoadedFields {
  readonly kind = 'loaded';
  readonly isOneClient: boolean;
  readonly orderIdsWithAllowed: readonly OrderIdWithAllowed[];
  readonly orderEntityList: readonly OrderEntity[];
  readonly productList: readonly OrderItem[];
  readonly clientList: readonly Person[];
  readonly orderIdList: readonly number[];
  readonly lastPickedProduct: ProductMainInfo | undefined;
  readonly allowedToFinish: boolean;

  constructor(fields: ParallelAssemblyLoadedFields) {
    this.isOneClient = fields.isOneClient;
    // Copying before freezing leaves the caller's array writable and cuts the state off from later
    // pushes to it. The freeze is shallow: the elements are still the caller's objects.
    this.orderIdsWithAllowed = Object.freeze([...fields.orderIdsWithAllowed]);
    this.orderEntityList = Object.freeze([...fields.orderEntityList]);
    this.productList = Object.freeze([...fields.productList]);
    this.clientList = Object.freeze([...fields.clientList]);
    this.orderIdList = Object.freeze([...fields.orderIdList]);
    this.lastPickedProduct = fields.lastPickedProduct;
    this.allowedToFinish = fields.allowedToFinish;
  }

  equals(other: unknown): boolean {
    // The id pairs are compared by their two fields, so rebuilt pairs with the same values are
    // equal. Orders, lines and clients are compared by identity, so a reload that builds new
    // objects gives a different state even when their content is the same.
    return (
      other instanceof ParallelAssemblyLoadedState &&
      other.isOneClient === this.isOneClient &&
      other.allowedToFinish === this.allowedToFinish &&
      sameList(
        this.orderIdsWithAllowed,
        other.orderIdsWithAllowed,
        (a, b) => a.orderId === b.orderId && a.allowedToFinish === b.allowedToFinish,
      ) &&
      sameList(this.orderEntityList, other.orderEntityList) &&
      sameList(this.productList, other.productList) &&
      sameList(this.clientList, other.clientList) &&
      sameList(this.orderIdList, other.orderIdList) &&
      sameProduct(this.lastPickedProduct, other.lastPickedProduct)
    );
  }

  toString(): string {
    const picked = this.lastPickedProduct;
    const pickedText =
      picked === undefined
        ? 'null'
        : `ProductMainInfo(${picked.orderLabel}, ${picked.amountText}, ${picked.name})`;
    // Orders and lines are printed by id and clients by name, so two states with the same text can
    // still be unequal.
    return (
      `ParallelAssemblyState.loaded(isOneClient: ${this.isOneClient}, ` +
      `orderIdsWithAllowed: [${this.orderIdsWithAllowed.map((pair) => `OrderIdWithAllowed(${pair.orderId}, ${pair.allowedToFinish})`).join(', ')}], ` +
      `orderEntityList: [${this.orderEntityList.map((order) => order.idText).join(', ')}], ` +
      `productList: [${this.productList.map((item) => item.id).join(', ')}], ` +
      `clientList: [${this.clientList.map((client) => client.fullName).join(', ')}], ` +
      `orderIdList: [${this.orderIdList.join(', ')}], lastPickedProduct: ${pickedText}, ` +
      `allowedToFinish: ${this.allowedToFinish})`
    );
  }
}

export type ParallelAssemblyState =
  | ParallelAssemblyInitState
  | ParallelAssemblyLoadingState
  | ParallelAssemblyErrorState
  | ParallelAssemblyLoadedState;

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean {
  // Order counts: [1, 2] and [2, 1] differ. The length check runs first, which keeps `b[index]`
  // within range.
  return a.length === b.length && a.every((item, index) => same(item, b[index]!));
}

function sameProduct(a: ProductMainInfo | undefined, b: ProductMainInfo | undefined): boolean {
  // With at least one side undefined, `a === b` holds just when both are.
  if (a === undefined || b === undefined) return a === b;
  return a.orderLabel === b.orderLabel && a.amountText === b.amountText && a.name === b.name;
}
