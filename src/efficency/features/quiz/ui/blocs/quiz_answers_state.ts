/*
 * Defines the states an answer passes through: initial, loading, then loaded or error. Only the
 * loaded one carries data, the reply that the screen takes its comment and next step from.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { QuizAnswerResult } from '../../models/quiz_answer_result';

export class QuizAnswersInitialState extends UnitState('initial', 'QuizAnswersState.initial()') {}

export class QuizAnswersLoadingState extends UnitState('loading', 'QuizAnswersState.loading()') {}

/** The back end's reply to the answer just sent. */
export class QuizAnswersLoadedState {
  readonly kind = 'loaded';

  constructor(readonly result: QuizAnswerResult) {}

  /**
   * Two loaded states are equal when their replies are equal by value, even as separate objects.
   */
  equals(other: unknown): boolean {
    return other instanceof QuizAnswersLoadedState && other.result.equals(this.result);
  }

  toString(): string {
    return `QuizAnswersState.loaded(result: ${this.result.toString()})`;
  }
}

export class QuizAnswersErrorState extends UnitState('error', 'QuizAnswersState.error()') {}

/**
 * Testing `kind` narrows the union, and `result` is reachable only under 'loaded'.
 */
export type QuizAnswersState =
  QuizAnswersInitialState | QuizAnswersLoadingState | QuizAnswersLoadedState | QuizAnswersErrorState;
