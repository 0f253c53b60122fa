import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';

/** A catalogue item's availability state; read only to validate the item, nothing keeps it. */
export class PlatformItemStateModel {
  private constructor(
    readonly id: number,
    readonly descr: string,
  ) {}

  static fromJson(json: Json | undefined): PlatformItemStateModel {
    return readModel(
      'PlatformItemStateModel',
      json,
      (f) => new PlatformItemStateModel(f.int('id') ?? 0, f.text('descr') ?? ''),
    );
  }
}
