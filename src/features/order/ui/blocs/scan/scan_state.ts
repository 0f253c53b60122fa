/*
 * Defines the states `ScanCubit` emits while a code is looked up and its quantity is sent. A
 * lookup goes from loading to loaded, a send from loading to sent, and a failure of either leads
 * to reset after a delay. Loaded is the one state with data; it keeps its own frozen copy of the
 * product list.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { PlatformItem } from '../../../../common/entity/platform_item';

export class ScanInitialState extends UnitState('initial', 'ScanState.initial()') {}

export class ScanLoadingState extends UnitState('loading', 'ScanState.loading()') {}

export class ScanResetState extends UnitState('reset', 'ScanState.reset()') {}

export class ScanSentState extends UnitState('sent', 'ScanState.sent()') {}

export type ScanLoadedFields = {
  readonly productList: readonly PlatformItem[];
  /** The products found are not the line the packer was asked to scan. */
  readonly isDiffProduct: boolean;
  readonly selectedBarCode: string | undefined;
  /** The catalogue item to confirm. */
  readonly itemId: number;
  /**
   * The line expected when the lookup started, or undefined when the scan was made without one.
   */
  readonly orderItem: OrderItem | undefined;
};

/** The catalogue's products for a scanned code. */
export class ScanLoadedState implements ScanLoadedFields {
  readonly kind = 'loaded';
  readonly productList: readonly PlatformItem[];
  readonly isDiffProduct: boolean;
  readonly selectedBarCode: string | undefined;
  readonly itemId: number;
  readonly orderItem: OrderItem | undefined;

  constructor(fields: ScanLoadedFields) {
    // The copy keeps later changes to the caller's array out of the state; the products themselves
    // are shared.
    this.productList = Object.freeze([...fields.productList]);
    this.isDiffProduct = fields.isDiffProduct;
    this.selectedBarCode = fields.selectedBarCode;
    this.itemId = fields.itemId;
    this.orderItem = fields.orderItem;
  }

  equals(other: unknown): boolean {
    // Products and the line are compared by identity, so fresh objects with equal content make a
    // new state. The length check is needed because `every` alone would accept a shorter list,
    // such as [a] against [a, b].
    return (
      other instanceof ScanLoadedState &&
      other.isDiffProduct === this.isDiffProduct &&
      other.selectedBarCode === this.selectedBarCode &&
      other.itemId === this.itemId &&
      other.orderItem === this.orderItem &&
      other.productList.length === this.productList.length &&
      other.productList.every((product, index) => product === this.productList[index])
    );
  }

  toString(): string {
    return (
      `ScanState.loaded(productList: [${this.productList.map((product) => product.name).join(', ')}], ` +
      `isDiffProduct: ${this.isDiffProduct}, selectedBarCode: ${this.selectedBarCode}, ` +
      `itemId: ${this.itemId}, orderItem: ${this.orderItem?.id})`
    );
  }
}

export type ScanState =
  ScanInitialState | ScanLoadingState | ScanLoadedState | ScanResetState | ScanSentState;
