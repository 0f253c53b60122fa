import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** The quiz assigned to the packer; the empty quiz means none is. */
export class QuizInfo extends valueRecord('QuizInfo', {
  id: field.int('id').orElse(0),
  name: field.text('name').orElse(''),
  role: field.text('role').orElse(''),
}) {
  static empty(): QuizInfo {
    return new QuizInfo({});
  }

  get isEmpty(): boolean {
    return this.equals(QuizInfo.empty());
  }
}
