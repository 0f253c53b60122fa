/*
 * Models one question with its answers and pictures, as read from the back end. No field has a
 * fallback, so an absent one stays absent and the screen supplies its own.
 */
import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';
import { Answer } from './answer';
import { ItemPicture } from './item_picture';

/** The question to answer now; the empty content stands for an unreadable one. */
export class QuizAnswerContent extends valueRecord('QuizAnswerContent', {
  questionTitle: field.text('questionTitle'),
  questionId: field.int('questionId'),
  answerDto: field.objects('answerDto', () => Answer),
  questionNumber: field.int('questionNumber'),
  warehouseItemPicture: field.object('warehouseItemPicture', () => ItemPicture),
  commonItemPicture: field.object('commonItemPicture', () => ItemPicture),
}) {
  static empty(): QuizAnswerContent {
    return new QuizAnswerContent({});
  }

  /**
   * Compares by value, so a body of `{}` counts as empty just like a failed read.
   */
  get isEmpty(): boolean {
    return this.equals(QuizAnswerContent.empty());
  }
}
