import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** The measure unit of a task line; amounts of a dividable unit are counted in thousandths. */
export class AssemblyMeasureUnit extends valueRecord('AssemblyMeasureUnit', {
  id: field.int('id').required(),
  isDividable: field.flag('isDividable').orElse(false),
  divideValue: field.int('divideValue'),
  step: field.int('step'),
  unitNameRu: field.text('unitNameRu'),
  unitNameEn: field.text('unitNameEn'),
  unitNameKk: field.text('unitNameKk'),
}) {
  /** The Russian name, else the English, else the Kazakh one, else "". */
  get unitName(): string {
    return this.unitNameRu ?? this.unitNameEn ?? this.unitNameKk ?? '';
  }
}
