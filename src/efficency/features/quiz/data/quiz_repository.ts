import { Token } from '../../../../locator/service_locator';
import type { QuizAnswerContent } from '../models/quiz_answer_content';
import type { QuizAnswerResult } from '../models/quiz_answer_result';
import type { QuizInfo } from '../models/quiz_info';
import type { QuizResult } from '../models/quiz_result';

/**
 * The training quiz's calls. A failed request fails the operation; a body that cannot be read
 * gives the operation's empty value.
 */
export interface QuizRepository {
  getQuizInfo(): Promise<QuizInfo>;
  getQuestionByQuizId(): Promise<QuizAnswerContent>;
  saveAnswer(answerId: number, questionId: number): Promise<QuizAnswerResult>;
  getQuizResults(): Promise<QuizResult[]>;
}

export const QuizRepositoryToken = new Token<QuizRepository>('QuizRepository');
