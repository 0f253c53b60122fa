import { UnitState } from '../../../../core/bloc/unit_state';
import { ModelDateTime } from '../../../../models/json/model_date_time';
import type { Content } from '../../../../models/merchandizer/content';
import type { LocationIn } from '../../../../models/merchandizer/location_in';

/** The first page of tasks is being loaded. */
export class CalculationTasksLoadingState extends UnitState('loading', 'CalculationTasksState.loading()') {}

/** The first page holds no task. */
export class CalculationTasksEmptyState extends UnitState('empty', 'CalculationTasksState.empty()') {}

/** The first page could not be loaded; a retry loads it again. */
export class CalculationTasksErrorState extends UnitState('error', 'CalculationTasksState.error()') {}

/** The back end accepted the end of a task. */
export class CalculationTasksEndSuccessState extends UnitState(
  'taskEndSuccess',
  'CalculationTasksState.taskEndSuccess()',
) {}

/** The tasks shown, all pages so far; every new one differs by its time. */
export class CalculationTasksLoadedState {
  readonly kind = 'loaded';
  readonly tasksList: readonly Content[];
  readonly timestamp: Date;

  constructor(tasksList: readonly Content[], timestamp: Date) {
    this.tasksList = Object.freeze([...tasksList]);
    this.timestamp = new Date(timestamp.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalculationTasksLoadedState &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.tasksList.length === this.tasksList.length &&
      other.tasksList.every((task, index) => task.equals(this.tasksList[index]))
    );
  }

  toString(): string {
    return `CalculationTasksState.loaded(tasksList: [${this.tasksList.join(', ')}], timestamp: ${ModelDateTime.local(this.timestamp)})`;
  }
}

/**
 * The end of a task waits for the merchandiser to confirm a move. `askedAt` tells one question
 * from the next, so asking again with the same values still reaches the screen.
 */
export class CalculationTasksConfirmState {
  readonly kind = 'confirmTask';

  constructor(
    readonly taskId: string,
    readonly barcode: string,
    readonly location: LocationIn,
    readonly amount: number,
    readonly askedAt: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CalculationTasksConfirmState &&
      other.taskId === this.taskId &&
      other.barcode === this.barcode &&
      other.location.equals(this.location) &&
      other.amount === this.amount &&
      other.askedAt === this.askedAt
    );
  }

  toString(): string {
    return `CalculationTasksState.confirmTask(taskId: ${this.taskId}, barcode: ${this.barcode}, location: ${String(this.location)}, amount: ${this.amount})`;
  }
}

export type CalculationTasksState =
  | CalculationTasksLoadingState
  | CalculationTasksEmptyState
  | CalculationTasksErrorState
  | CalculationTasksLoadedState
  | CalculationTasksConfirmState
  | CalculationTasksEndSuccessState;

/** The result of checking a scanned product or shelf. */
export enum ProductOfShelfScannedState {
  success = 'Success',
  failed = 'Failed',
}
