import { asJson } from '../../../../models/json/json_fields';
import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import { field } from '../../../../models/record/record_field';
import { valueRecord } from '../../../../models/record/value_record';

/** One penalty of one day. */
export class PenaltyModel extends valueRecord(
  'PenaltyModel',
  {
    incidentNumberStr: field.text('incidentNumberStr').orElse(''),
    incidentType: field.text('incidentType').orElse(''),
    parentOrderId: field.int('parentOrderId').orElse(0),
    parentOrderDeliveryDate: field.text('parentOrderDeliveryDate').orElse(''),
    penaltyDecisionStatus: field.text('penaltyDecisionStatus').orElse(''),
  },
  {
    prepare: (json) => {
      // Not kept, but they must be of their kinds when sent.
      asJson.text(json['penaltyRegDate'], '"penaltyRegDate"');
      asJson.int(json['penaltyAmount'], '"penaltyAmount"');
      return json;
    },
  },
) {
  /** Fails with "Unable to parse PenaltyModel" on any value of the wrong kind. */
  static read(json: Json | undefined): PenaltyModel {
    return readModel('PenaltyModel', json, (fields) => PenaltyModel.fromJson(fields.json));
  }

  /** The penalty as label and value pairs, in the order the history shows them. */
  getMapFromPenalty(): ReadonlyArray<readonly [string, string]> {
    return [
      ['Причина инцидента: ', this.incidentType],
      ['Инцидент: ', this.incidentNumberStr],
      ['Заказ: ', `№${this.parentOrderId}`],
      ['Дата доставки: ', this.parentOrderDeliveryDate],
      ['Статус: ', this.penaltyDecisionStatus],
    ];
  }
}
