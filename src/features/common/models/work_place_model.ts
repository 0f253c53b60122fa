/*
 * Reads a work place leniently, with a missing name as empty text and merchants that are not a
 * list as no shops, yet one unreadable shop fails it all.
 */
import { ModelException } from '../../../core/exceptions/model_exception';
import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { WorkPlace } from '../entity/work_place';
import { MerchantModel } from './merchant_model';

/** The back end's form of a work place. */
export class WorkPlaceModel extends WorkPlace {
  static fromJson(json: Json | undefined): WorkPlaceModel {
    if (json === undefined || json === null) throw new ModelException('WorkPlace is null');
    return readModel('WorkPlaceModel', json, (f) => {
      const name = f.text('name') ?? '';
      // Checked and dropped: 4 fails, 4.5 or null passes.
      f.real('rate');
      const merchants = Array.isArray(f.raw('merchants'))
        ? (f.list('merchants', MerchantModel.fromJson) ?? [])
        : [];
      return new WorkPlaceModel(name, merchants);
    });
  }
}
