/*
 * Gives the stages of one incident scan, told apart by `kind`. Only the loaded stage carries data:
 * the accepted code, the item id from the answer and the order line. SecurityScanIncidentCubit
 * emits loading first, then either loaded or, two seconds after a refusal or failure, reset.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { OrderItem } from '../../../../models/security/order_item';

export class SecurityScanIncidentInitial extends UnitState(
  'initial',
  'SecurityScanIncidentState.initial()',
) {}
export class SecurityScanIncidentLoading extends UnitState(
  'loading',
  'SecurityScanIncidentState.loading()',
) {}
/** The scanner may read again. */
export class SecurityScanIncidentReset extends UnitState('reset', 'SecurityScanIncidentState.reset()') {}

export class SecurityScanIncidentLoaded {
  readonly kind = 'loaded';

  constructor(
    readonly selectedBarCode: string,
    readonly itemId: number,
    readonly orderItem: OrderItem,
  ) {
    Object.freeze(this);
  }

  /**
   * Compares by value, the line through its own `equals`, so two states built separately from the
   * same code, item id and an equal line match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SecurityScanIncidentLoaded &&
      other.selectedBarCode === this.selectedBarCode &&
      other.itemId === this.itemId &&
      other.orderItem.equals(this.orderItem)
    );
  }

  toString(): string {
    return (
      `SecurityScanIncidentState.loaded(selectedBarCode: ${this.selectedBarCode}, itemId: ${this.itemId}, ` +
      `orderItem: ${this.orderItem.toString()})`
    );
  }
}

export type SecurityScanIncidentState =
  | SecurityScanIncidentInitial
  | SecurityScanIncidentLoading
  | SecurityScanIncidentLoaded
  | SecurityScanIncidentReset;
