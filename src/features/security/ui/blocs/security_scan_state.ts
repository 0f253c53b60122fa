import { UnitState } from '../../../../core/bloc/unit_state';
import type { OrderItem } from '../../../../models/security/order_item';

export class SecurityScanInitial extends UnitState('initial', 'SecurityScanState.initial()') {}
/** A code's check is under way. */
export class SecurityScanLoading extends UnitState('loading', 'SecurityScanState.loading()') {}
/** A refused or failed check has run its course: the camera may read again. */
export class SecurityScanReset extends UnitState('reset', 'SecurityScanState.reset()') {}

/** The code belongs to the line: the line with the quantity the code carries. */
export class SecurityScanLoaded {
  readonly kind = 'loaded';

  constructor(
    readonly orderItem: OrderItem,
    readonly barcode: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SecurityScanLoaded &&
      other.barcode === this.barcode &&
      other.orderItem.equals(this.orderItem)
    );
  }

  toString(): string {
    return `SecurityScanState.loaded(orderItem: ${this.orderItem.toString()}, barcode: ${this.barcode})`;
  }
}

export type SecurityScanState =
  SecurityScanInitial | SecurityScanLoading | SecurityScanLoaded | SecurityScanReset;
