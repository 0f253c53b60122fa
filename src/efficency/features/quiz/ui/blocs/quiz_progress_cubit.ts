import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { QuizRepository } from '../../data/quiz_repository';
import {
  QuizProgressErrorState,
  QuizProgressInitialState,
  QuizProgressLoadedState,
  QuizProgressLoadingState,
  type QuizProgressState,
} from './quiz_progress_state';

/** The question on screen; the back end decides which comes next. */
export class QuizProgressCubit extends RequestableCubit<QuizProgressState> {
  constructor(
    private readonly repository: () => QuizRepository,
    toastService?: ToastService,
  ) {
    super(new QuizProgressInitialState(), toastService);
  }

  /** The next question; an unreadable one or a failure gives the error state. */
  async loadData(): Promise<void> {
    this.emit(new QuizProgressLoadingState());
    await this.request(() => this.repository().getQuestionByQuizId(), {
      onResponse: (quiz) =>
        this.emit(quiz.isEmpty ? new QuizProgressErrorState() : new QuizProgressLoadedState(quiz)),
      onError: () => this.emit(new QuizProgressErrorState()),
    });
  }
}
