import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';

/** A catalogue item's category; read only to validate the item, nothing keeps it. */
export class CategoryModel {
  private constructor(readonly id: number) {}

  static fromJson(json: Json | undefined): CategoryModel {
    return readModel('CategoryModel', json, (f) => {
      const id = f.int('id') ?? 0;
      f.text('name');
      return new CategoryModel(id);
    });
  }
}
