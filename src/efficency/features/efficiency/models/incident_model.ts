import { EfficencyDateUtils } from '../utils/efficency_date_utils';
import { asJson } from '../../../../models/json/json_fields';
import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** One day of a staff member's incident history. */
export class IncidentModel extends valueRecord(
  'IncidentModel',
  {
    penaltyRegDate: field.text('penaltyRegDate').orElse(''),
    incidentsCount: field.int('incidentsCount').orElse(0),
  },
  {
    prepare: (json) => {
      // The day's sum is not kept, but it must be an integer when sent.
      asJson.int(json['penaltiesSum'], '"penaltiesSum"');
      return json;
    },
  },
) {
  /** Fails with "Unable to parse IncidentModel" on any value of the wrong kind. */
  static read(json: Json | undefined): IncidentModel {
    return readModel('IncidentModel', json, (fields) => IncidentModel.fromJson(fields.json));
  }

  /** The day as "dd/MM/yyyy". */
  get date(): string {
    return EfficencyDateUtils.slashDate(this.penaltyRegDate);
  }

  /** The month digits of "yyyy-MM-dd". */
  get month(): string {
    return this.penaltyRegDate.slice(5, 7);
  }

  /** "yyyy-MM", what the history groups its days by. */
  get yearMonth(): string {
    return this.penaltyRegDate.slice(0, 7);
  }

  /** "1 инцидент", "3 инцидента", "5 инцидентов"; 11 to 14 take "инцидентов" as Russian does. */
  static incidentsCountString(count: number): string {
    const lastTwo = Math.abs(count) % 100;
    const last = Math.abs(count) % 10;
    const noun =
      lastTwo >= 11 && lastTwo <= 14
        ? 'инцидентов'
        : last === 1
          ? 'инцидент'
          : last >= 2 && last <= 4
            ? 'инцидента'
            : 'инцидентов';
    return `${count} ${noun}`;
  }
}
