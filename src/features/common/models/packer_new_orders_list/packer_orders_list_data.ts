import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import { ErrorData } from '../../entity/error_data';
import { TotalTimeSlotInfo } from './total_time_slot_info';

/** The envelope of the packer's order list of one time slot. */
export class PackerOrdersListData {
  constructor(readonly data: TotalTimeSlotInfo) {}

  /** "data" is required; "errorData" is checked but not kept. */
  static fromJson(json: Json | undefined): PackerOrdersListData {
    return readModel('PackerOrdersListData', json, (f) => {
      const data = f.required('data', (o, k) => o.object(k, (d) => TotalTimeSlotInfo.fromJson(d.json)));
      f.object('errorData', (e) => ErrorData.fromJson(e.json));
      return new PackerOrdersListData(data);
    });
  }
}
