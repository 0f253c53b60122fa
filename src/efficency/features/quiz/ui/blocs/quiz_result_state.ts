/*
 * Defines the states of fetching the results: initial, loading, then loaded or error. The loaded
 * one holds a frozen list of its own, and the screen shows its last entry.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import { valueEquals, valueText } from '../../../../../models/record/record_values';
import type { QuizResult } from '../../models/quiz_result';

export class QuizResultInitialState extends UnitState('initial', 'QuizResultState.initial()') {}

export class QuizResultLoadingState extends UnitState('loading', 'QuizResultState.loading()') {}

/** The results of the tests taken; never empty. */
export class QuizResultLoadedState {
  readonly kind = 'loaded';
  readonly result: readonly QuizResult[];

  constructor(result: readonly QuizResult[]) {
    // Copied before freezing, so the caller's list stays changeable and later changes to it do not
    // reach this state.
    this.result = Object.freeze([...result]);
  }

  /** The result the screen shows: the last one. */
  get last(): QuizResult {
    // The `!` rests on the list not being empty, which `QuizResultCubit` checks before it creates
    // this state.
    return this.result[this.result.length - 1]!;
  }

  equals(other: unknown): boolean {
    return other instanceof QuizResultLoadedState && valueEquals(this.result, other.result);
  }

  toString(): string {
    return `QuizResultState.loaded(result: ${valueText(this.result)})`;
  }
}

export class QuizResultErrorState extends UnitState('error', 'QuizResultState.error()') {}

export type QuizResultState =
  QuizResultInitialState | QuizResultLoadingState | QuizResultLoadedState | QuizResultErrorState;
