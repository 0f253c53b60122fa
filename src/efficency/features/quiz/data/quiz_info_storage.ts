/** The id of the quiz being taken, for every question and answer request; 0 until one starts. */
export class QuizInfoStorage {
  quizId = 0;
}
