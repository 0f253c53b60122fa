import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { MeasureUnit } from '../entity/measure_unit';

/** The back end's form of a measure unit. */
export class MeasureUnitModel extends MeasureUnit {
  static fromJson(json: Json | undefined): MeasureUnitModel {
    return readModel('MeasureUnitModel', json, (f) => {
      f.real('valueForPrice');
      const isDividable = f.flag('isDividable') ?? false;
      const step = f.int('step') ?? 0;
      const name = f.text('name') ?? '';
      f.int('divideValue');
      f.int('extId');
      return new MeasureUnitModel(isDividable, step, name);
    });
  }

  /** The kept fields, in a form `fromJson` reads back. */
  static toJson(unit: MeasureUnit): JsonOutObject {
    return { isDividable: unit.isDividable, step: unit.step, name: unit.name };
  }
}
