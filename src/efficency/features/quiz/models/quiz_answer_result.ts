import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** The back end's reply to one answer; the empty result stands for an unreadable reply. */
export class QuizAnswerResult extends valueRecord('QuizAnswerResult', {
  learningComment: field.text('learningComment'),
  lastQuestion: field.flag('lastQuestion'),
  correct: field.flag('correct'),
}) {
  static empty(): QuizAnswerResult {
    return new QuizAnswerResult({});
  }

  get isEmpty(): boolean {
    return this.equals(QuizAnswerResult.empty());
  }
}
