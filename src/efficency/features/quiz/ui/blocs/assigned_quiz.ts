import { developerConsole } from '../../../../../core/developer_console';
import type { AssignedQuizSource } from '../../../../../features/shop/ui/blocs/shop_cubit';
import type { QuizInfo } from '../../models/quiz_info';
import type { QuizInfoCubit } from './quiz_info_cubit';

/** The shift flow's question "is a quiz assigned?", answered by the quiz holder. */
export class AssignedQuiz implements AssignedQuizSource {
  constructor(private readonly cubit: QuizInfoCubit) {}

  /** None when nothing is assigned or the question could not be asked. */
  async assignedQuiz(): Promise<QuizInfo | undefined> {
    try {
      await this.cubit.loadData();
    } catch (error) {
      developerConsole(String(error), 'QUIZ');
      return undefined;
    }
    const quiz = this.cubit.state;
    return quiz.isEmpty ? undefined : quiz;
  }
}
