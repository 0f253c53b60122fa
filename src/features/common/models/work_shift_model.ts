import { developerConsole } from '../../../core/developer_console';
import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { WorkShift } from '../entity/work_shift';

/** The back end's form of a work shift. */
export class WorkShiftModel extends WorkShift {
  static fromJson(json: Json | undefined): WorkShiftModel {
    try {
      return readModel('WorkShiftModel', json, (f) => {
        const id = f.int('id');
        const roleId = f.int('roleId') ?? 0;
        f.int('staffId');
        const partTimer = f.flag('partTimer') ?? false;
        const active = f.flag('active') ?? false;
        f.flag('beyondShiftDurationLimit');
        const platformId = f.int('platformId') ?? 0;
        return new WorkShiftModel(id, roleId, partTimer, active, platformId);
      });
    } catch (error) {
      // A shift that cannot be read blocks the shop screen; keep the reason for the developer.
      const reason: unknown = error instanceof Error ? (error.cause ?? error) : error;
      developerConsole(String(reason), 'SHIFT', 'error');
      throw error;
    }
  }
}
