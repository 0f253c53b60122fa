import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** One result of a test taken. */
export class QuizResult extends valueRecord('QuizResult', {
  score: field.int('score'),
  testId: field.int('testId'),
  testName: field.text('testName'),
  finished: field.flag('finished'),
  accepted: field.flag('accepted'),
  maxScore: field.int('maxScore'),
}) {
  /** Every question answered right (two absent counts are equal too). */
  get passed(): boolean {
    return this.score === this.maxScore;
  }
}
