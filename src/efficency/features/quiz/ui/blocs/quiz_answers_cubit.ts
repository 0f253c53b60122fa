/*
 * Sends the chosen answer and turns its reply into a state. `sendAnswer` goes to loading, then to
 * loaded, or to error when the result is empty or the request fails; `resetState` returns to
 * initial before the next question.
 */
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { QuizRepository } from '../../data/quiz_repository';
import {
  QuizAnswersErrorState,
  QuizAnswersInitialState,
  QuizAnswersLoadedState,
  QuizAnswersLoadingState,
  type QuizAnswersState,
} from './quiz_answers_state';

/** The reply to the answer of the question on screen. */
export class QuizAnswersCubit extends RequestableCubit<QuizAnswersState> {
  constructor(
    private readonly repository: () => QuizRepository,
    toastService?: ToastService,
  ) {
    super(new QuizAnswersInitialState(), toastService);
  }

  /** Starts sending the answer and returns; the reply arrives as a state. */
  sendAnswer(answerId: number, questionId: number): void {
    this.emit(new QuizAnswersLoadingState());
    // The promise is dropped, so callers learn the outcome from the state alone. The repository is
    // looked up at sending time.
    void this.request(() => this.repository().saveAnswer(answerId, questionId), {
      onResponse: (result) =>
        this.emit(result.isEmpty ? new QuizAnswersErrorState() : new QuizAnswersLoadedState(result)),
      onError: () => this.emit(new QuizAnswersErrorState()),
    });
  }

  resetState(): void {
    this.emit(new QuizAnswersInitialState());
  }
}
