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
}
