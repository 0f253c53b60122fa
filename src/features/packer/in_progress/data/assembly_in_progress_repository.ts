import type { AssemblyTaskDetailed } from '../../../../models/packer/task_info_detailed';
import type { ApiClient } from '../../../../services/rest/api_client';
import { apiPath } from '../../../../services/rest/api_path';
import { readDetailedTasks } from '../../common/read_detailed_tasks';

export const taskListInfoPath = '/packer-by-zone/api/v1/assembly/getTaskListInfo';

/** The taken tasks reloaded, and the completion of one order's assembly. */
export class AssemblyInProgressRepository {
  constructor(private readonly client: ApiClient) {}

  /** The tasks in the answer's order, each with its lines made its own. */
  async getTaskInfo(taskIds: readonly string[]): Promise<AssemblyTaskDetailed[]> {
    const response = await this.client.get(taskListInfoPath, {
      queryParameters: { taskIdList: [...taskIds] },
    });
    return readDetailedTasks(response.data);
  }

  /** The order id is one path segment, whatever text the back end gave it. */
  async completeAssembly(task: AssemblyTaskDetailed, { isAccepted = false } = {}): Promise<void> {
    await this.client.put(
      apiPath`/packer-by-zone/api/v1/delivery-zone-order/by-order/${task.orderId}/complete-assembly`,
      { data: { taskId: task.taskId }, queryParameters: { 'is-accepted': String(isAccepted) } },
    );
  }
}
