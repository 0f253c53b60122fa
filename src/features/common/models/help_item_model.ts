import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { HelpItem } from '../entity/help_item';

/** The back end's form of a help reason. */
export class HelpItemModel extends HelpItem {
  static fromJson(json: Json | undefined): HelpItemModel {
    return readModel('HelpItemModel', json, (f) => new HelpItemModel(f.int('id') ?? 0, f.text('name') ?? ''));
  }
}
