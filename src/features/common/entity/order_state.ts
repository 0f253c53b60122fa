import type { OrderStateEnum } from './order_state_enum';

const created: readonly number[] = Object.freeze([0, 1]);
const assigned: readonly number[] = Object.freeze([2, 3, 5]);
const checking: readonly number[] = Object.freeze([4, 6, 10]);
const cancelled: readonly number[] = Object.freeze([-1, -2, -3, -4, -5, -6]);

/** An order's state; `descr` titles the groups of the order lists. */
export class OrderState {
  /** The state-id groups the order lists ask the back end for. */
  static readonly created = created;
  static readonly assigned = assigned;
  static readonly checking = checking;
  static readonly cancelled = cancelled;
  static readonly createdAssigned: readonly number[] = Object.freeze([...created, ...assigned]);
  static readonly assignedCheckingCancelled: readonly number[] = Object.freeze([
    ...assigned,
    ...checking,
    ...cancelled,
  ]);
  static readonly createdAssignedCheckingCancelled: readonly number[] = Object.freeze([
    ...created,
    ...assigned,
    ...checking,
    ...cancelled,
  ]);

  constructor(
    readonly id: OrderStateEnum,
    readonly descr: string,
    /** A code such as "ON_CONTROLLER". */
    readonly code: string | undefined,
    readonly actionDescr: string,
    readonly color: string,
  ) {}
}
