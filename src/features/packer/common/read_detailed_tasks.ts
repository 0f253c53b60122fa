import { ModelException } from '../../../core/exceptions/model_exception';
import type { Json } from '../../../models/json/json_value';
import { AssemblyTaskDetailed } from '../../../models/packer/task_info_detailed';
import { withOwnLines } from './task_lines_owner';

/** A JSON array of detailed tasks, in order, each with its lines made its own. */
export function readDetailedTasks(body: unknown): AssemblyTaskDetailed[] {
  if (!Array.isArray(body)) throw new ModelException('Unable to parse AssemblyTaskDetailed list');
  return (body as readonly Json[]).map((item) => withOwnLines(AssemblyTaskDetailed.fromJson(item)));
}
