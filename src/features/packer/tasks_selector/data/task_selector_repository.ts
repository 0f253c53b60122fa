import { ModelException } from '../../../../core/exceptions/model_exception';
import type { Json } from '../../../../models/json/json_value';
import { AssemblyTaskInfo } from '../../../../models/packer/task_info';
import type { AssemblyTaskDetailed } from '../../../../models/packer/task_info_detailed';
import type { ApiClient } from '../../../../services/rest/api_client';
import type { PackerDataStorage } from '../../../app/packer_data_storage';
import type { WMSDataStorage } from '../../../wms/wms_data_storage';
import { readDetailedTasks } from '../../common/read_detailed_tasks';

const assembly = '/packer-by-zone/api/v1/assembly';
export const taskSelectorPaths = {
  unassigned: `${assembly}/getUnAssignPackerOrderStatisticOnDeliveryPeriod`,
  assigned: `${assembly}/getAssignPackerOrderStatisticOnDeliveryPeriod`,
  assign: `${assembly}/assignToOrder`,
  taskListInfo: `${assembly}/getTaskListInfo`,
  start: `${assembly}/startAssembly`,
} as const;

/**
 * The free orders and own tasks of the chosen zone and slot, taking orders and starting tasks.
 * The context is read from the stores at every send, so a later choice of slot is what goes out.
 */
export class TaskSelectorRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly packerDataStorage: PackerDataStorage,
    private readonly wmsDataStorage: WMSDataStorage,
  ) {}

  getUnAssginedTasks(): Promise<AssemblyTaskInfo[]> {
    return this.taskList(taskSelectorPaths.unassigned);
  }

  getAssginedTasks(): Promise<AssemblyTaskInfo[]> {
    return this.taskList(taskSelectorPaths.assigned);
  }

  /** Takes up to the number of free orders; the back end decides which. */
  async assginTasks(orderCount: number): Promise<AssemblyTaskInfo[]> {
    const storage = this.packerDataStorage;
    const response = await this.client.post(taskSelectorPaths.assign, {
      data: {
        warehouseId: storage.getMerchantId() ?? null,
        deliveryDate: storage.getDeliveryDate() ?? null,
        assemblyZoneId: storage.getAssemblyZoneId() ?? null,
        deliveryPeriodId: storage.getDeliveryPeriodId() ?? null,
        orderCount,
        shiftId: this.wmsDataStorage.shiftId ?? null,
      },
    });
    return readInfos(response.data);
  }

  /** The first task of the answer, or none for an empty one. */
  async getTasksList(taskId: string): Promise<AssemblyTaskDetailed | undefined> {
    const response = await this.client.get(taskSelectorPaths.taskListInfo, {
      queryParameters: { taskIdList: [taskId] },
    });
    return readDetailedTasks(response.data)[0];
  }

  /** The body is the array's JSON text, sent as it is with the JSON content type. */
  async startAssembly(taskIds: readonly string[]): Promise<AssemblyTaskDetailed[]> {
    const response = await this.client.post(taskSelectorPaths.start, { data: JSON.stringify(taskIds) });
    return readDetailedTasks(response.data);
  }

  private async taskList(path: string): Promise<AssemblyTaskInfo[]> {
    const storage = this.packerDataStorage;
    const response = await this.client.get(path, {
      queryParameters: {
        warehouseId: storage.getMerchantId(),
        deliveryDate: storage.getDeliveryDate(),
        assemblyZoneId: storage.getAssemblyZoneId(),
        deliveryPeriodId: storage.getDeliveryPeriodId(),
      },
    });
    return readInfos(response.data);
  }
}

function readInfos(body: unknown): AssemblyTaskInfo[] {
  if (!Array.isArray(body)) throw new ModelException('Unable to parse AssemblyTaskInfo list');
  return (body as readonly Json[]).map((item) => AssemblyTaskInfo.fromJson(item));
}
