/*
 * Defines the states of fetching a question: initial, loading, then loaded or error. Only the
 * loaded one carries the question, so while the next is fetched the previous one is no longer at
 * hand.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { QuizAnswerContent } from '../../models/quiz_answer_content';

export class QuizProgressInitialState extends UnitState('initial', 'QuizProgressState.initial()') {}

export class QuizProgressLoadingState extends UnitState('loading', 'QuizProgressState.loading()') {}

/** The question to answer now. */
export class QuizProgressLoadedState {
  readonly kind = 'loaded';

  constructor(readonly quiz: QuizAnswerContent) {}

  equals(other: unknown): boolean {
    // Compares the questions by value, so the same question fetched twice gives equal states.
    return other instanceof QuizProgressLoadedState && other.quiz.equals(this.quiz);
  }

  toString(): string {
    return `QuizProgressState.loaded(quiz: ${this.quiz.toString()})`;
  }
}

export class QuizProgressErrorState extends UnitState('error', 'QuizProgressState.error()') {}

export type QuizProgressState =
  QuizProgressInitialState | QuizProgressLoadingState | QuizProgressLoadedState | QuizProgressErrorState;
