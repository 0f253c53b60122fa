/*
 * Parses the choice into an id and a description, defaulting to 0 and ''.
 */
import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { AbsentGoodsAction } from '../entity/absent_goods_action';

/** The back end's form of the customer's choice for missing goods. */
export class AbsentGoodsActionModel extends AbsentGoodsAction {
  static fromJson(json: Json | undefined): AbsentGoodsActionModel {
    return readModel('AbsentGoodsActionModel', json, (f) => {
      const id = f.int('id') ?? 0;
      const descr = f.text('descr') ?? '';
      // The result is dropped; the call stays so that the key is still checked while parsing.
      f.flag('isDefault');
      return new AbsentGoodsActionModel(id, descr);
    });
  }
}
