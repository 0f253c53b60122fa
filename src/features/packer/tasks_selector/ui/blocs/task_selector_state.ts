/*
 * Three states stand for what the task selector shows: nothing asked for yet, a request running,
 * or the lists with an optional choice of orders. A loaded state is replaced, not edited:
 * `copyWith` reads the present values through `fields`, lays the changes over them and builds a
 * new instance, whose constructor copies the lists again. `equals` and `toString` go through the
 * same four values, so a field added to `LoadedFields` has to be carried into both and into
 * `fields`.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import { valueEquals, valueText } from '../../../../../models/record/record_values';
import type { TimeSlot } from '../../../../../models/security/time_slot';

/** Before the first load. */
export class TimeSlotInitial extends UnitState('initial', 'TaskSelectorState.initial()') {}

/** A load or a start of assembly is running. */
export class TimeSlotLoading extends UnitState('loading', 'TaskSelectorState.loading()') {}

type LoadedFields = {
  readonly assignedOrders: readonly AssemblyTaskInfo[];
  readonly unAssignedOrders: readonly AssemblyTaskInfo[];
  readonly selectedTimeSlot?: TimeSlot | undefined;
  /** None until an order was first chosen. */
  readonly selectedOrderIds?: readonly string[] | undefined;
};

/** The packer's tasks and the free orders of the slot, with the orders chosen to start. */
export class TimeSlotLoaded {
  readonly kind = 'loaded';
  readonly assignedOrders: readonly AssemblyTaskInfo[];
  readonly unAssignedOrders: readonly AssemblyTaskInfo[];
  readonly selectedTimeSlot: TimeSlot | undefined;
  readonly selectedOrderIds: readonly string[] | undefined;

  constructor(fields: LoadedFields) {
    // Copied before freezing, so the caller's array stays writable and later pushes to it don't
    // reach this state. The freeze is shallow: the task objects are shared with the caller.
    this.assignedOrders = Object.freeze([...fields.assignedOrders]);
    this.unAssignedOrders = Object.freeze([...fields.unAssignedOrders]);
    this.selectedTimeSlot = fields.selectedTimeSlot;
    // Undefined is kept apart from an empty list: choosing one order and dropping it again leaves
    // `[]`, not undefined.
    this.selectedOrderIds =
      fields.selectedOrderIds === undefined ? undefined : Object.freeze([...fields.selectedOrderIds]);
  }

  copyWith(changes: Partial<LoadedFields>): TimeSlotLoaded {
    // A key left out keeps its value, but a key given as undefined overwrites it: `copyWith({
    // selectedOrderIds: undefined })` clears the choice.
    return new TimeSlotLoaded({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeSlotLoaded &&
      valueEquals(this.assignedOrders, other.assignedOrders) &&
      valueEquals(this.unAssignedOrders, other.unAssignedOrders) &&
      valueEquals(this.selectedTimeSlot, other.selectedTimeSlot) &&
      valueEquals(this.selectedOrderIds, other.selectedOrderIds)
    );
  }

  toString(): string {
    return (
      `TaskSelectorState.loaded(assignedOrders: ${valueText(this.assignedOrders)}, ` +
      `unAssignedOrders: ${valueText(this.unAssignedOrders)}, ` +
      `selectedTimeSlot: ${valueText(this.selectedTimeSlot)}, selectedOrderIds: ${valueText(this.selectedOrderIds)})`
    );
  }

  private fields(): LoadedFields {
    return {
      assignedOrders: this.assignedOrders,
      unAssignedOrders: this.unAssignedOrders,
      selectedTimeSlot: this.selectedTimeSlot,
      selectedOrderIds: this.selectedOrderIds,
    };
  }
}

export type TaskSelectorState = TimeSlotInitial | TimeSlotLoading | TimeSlotLoaded;
