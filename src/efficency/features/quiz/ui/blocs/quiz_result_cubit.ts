/*
 * Fetches the results after a quiz and publishes them as a state. `getWholeResults` goes to
 * loading, then to loaded with the list, or to error when it is empty or the request fails.
 */
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { QuizRepository } from '../../data/quiz_repository';
import {
  QuizResultErrorState,
  QuizResultInitialState,
  QuizResultLoadedState,
  QuizResultLoadingState,
  type QuizResultState,
} from './quiz_result_state';

/** The results of the quiz just finished. */
export class QuizResultCubit extends RequestableCubit<QuizResultState> {
  constructor(
    private readonly repository: () => QuizRepository,
    toastService?: ToastService,
  ) {
    super(new QuizResultInitialState(), toastService);
  }

  /** An empty list counts as a failure. */
  async getWholeResults(): Promise<void> {
    this.emit(new QuizResultLoadingState());
    // An empty list must not reach the loaded state, whose `last` counts on at least one result.
    // An unreadable body arrives here as an empty list too.
    await this.request(() => this.repository().getQuizResults(), {
      onResponse: (list) =>
        this.emit(list.length === 0 ? new QuizResultErrorState() : new QuizResultLoadedState(list)),
      onError: () => this.emit(new QuizResultErrorState()),
    });
  }
}
