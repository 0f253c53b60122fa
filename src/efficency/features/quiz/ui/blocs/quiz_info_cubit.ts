import { Cubit } from '../../../../../core/bloc/cubit';
import type { QuizRepository } from '../../data/quiz_repository';
import { QuizInfo } from '../../models/quiz_info';

/** The quiz assigned to the packer, the empty quiz while none is known. */
export class QuizInfoCubit extends Cubit<QuizInfo> {
  /** `repository` looks the current role's repository up anew on every call. */
  constructor(private readonly repository: () => QuizRepository) {
    super(QuizInfo.empty());
  }

  /** Asks the back end; a failed request (or a role without a quiz) fails and keeps the state. */
  async loadData(): Promise<void> {
    const quiz = await this.repository().getQuizInfo();
    this.emit(quiz);
  }
}
