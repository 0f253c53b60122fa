import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** One answer of a question; the back end sends each answer's verdict with the question. */
export class Answer extends valueRecord('Answer', {
  answerText: field.text('answerText').orElse(''),
  answerId: field.int('answerId').orElse(0),
  isCorrect: field.flag('isCorrect').orElse(false),
}) {}
