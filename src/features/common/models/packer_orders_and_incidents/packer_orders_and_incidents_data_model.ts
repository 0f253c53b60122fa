/*
 * Unwraps the parallel-assembly answer: "data" is handed on to PackerOrdersAndIncidentsModel, and
 * "errorData" is parsed only for the errors it may raise.
 */
import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import { ErrorData } from '../../entity/error_data';
import { PackerOrdersAndIncidentsModel } from './packer_orders_and_incidents_model';

/** The envelope of the packer's parallel-assembly answer. */
export class PackerOrdersAndIncidentsDataModel {
  constructor(readonly data: PackerOrdersAndIncidentsModel) {}

  /** "data" is required; "errorData" is checked but not kept. */
  static fromJson(json: Json | undefined): PackerOrdersAndIncidentsDataModel {
    return readModel('PackerOrdersAndIncidentsDataModel', json, (f) => {
      const data = f.required('data', (o, k) =>
        o.object(k, (d) => PackerOrdersAndIncidentsModel.fromJson(d.json)),
      );
      // The result is dropped, but the call can still throw: an "errorData" without "response"
      // fails the read although "data" was fine. An absent "errorData" passes.
      f.object('errorData', (e) => ErrorData.fromJson(e.json));
      return new PackerOrdersAndIncidentsDataModel(data);
    });
  }
}
