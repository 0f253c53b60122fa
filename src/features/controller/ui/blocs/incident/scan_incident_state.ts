/*
 * Describes one barcode lookup as a state: not started, running, answered with products, or to be
 * started again. The loaded state carries the answer together with the code that was scanned, and
 * has its own equality so that a repeated answer can be recognised.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { PlatformItem } from '../../../../common/entity/platform_item';

export class ScanIncidentInitialState extends UnitState('initial', 'ScanIncidentState.initial()') {}

export class ScanIncidentLoadingState extends UnitState('loading', 'ScanIncidentState.loading()') {}

/** The products found for the scanned code; the first one is the incident's. */
export class ScanIncidentLoadedState {
  readonly kind = 'loaded';
  readonly productList: readonly PlatformItem[];

  constructor(
    productList: readonly PlatformItem[],
    readonly selectedBarCode: string,
    readonly itemId: number,
    readonly orderItem: OrderItem | undefined = undefined,
  ) {
    // The copy is frozen, so the list and the itemId given with it stay in step even if the
    // caller's array changes later.
    this.productList = Object.freeze([...productList]);
  }

  /**
   * The same products found by another barcode make a different state, and so does the same set in
   * another order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ScanIncidentLoadedState &&
      other.selectedBarCode === this.selectedBarCode &&
      other.itemId === this.itemId &&
      other.productList.length === this.productList.length &&
      other.productList.every((product, index) => sameProduct(product, this.productList[index]))
    );
  }

  toString(): string {
    return (
      `ScanIncidentState.loaded(productList: [${this.productList.map((product) => product.id).join(', ')}], ` +
      `selectedBarCode: ${this.selectedBarCode}, itemId: ${this.itemId})`
    );
  }
}

/** The lookup found nothing or failed: the scanner starts again. */
export class ScanIncidentResetState extends UnitState('reset', 'ScanIncidentState.reset()') {}

export type ScanIncidentState =
  ScanIncidentInitialState | ScanIncidentLoadingState | ScanIncidentLoadedState | ScanIncidentResetState;

/**
 * The same object matches at once; otherwise id, name and platformId decide. Two separately read
 * products 11 with equal names and platforms match even if their other fields differ.
 */
function sameProduct(a: PlatformItem, b: PlatformItem | undefined): boolean {
  return (
    b !== undefined && (a === b || (a.id === b.id && a.name === b.name && a.platformId === b.platformId))
  );
}
