import { serviceLocator } from '../../../../../locator/service_locator';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import type { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import type { TimeSlot } from '../../../../../models/security/time_slot';
import type { Clock } from '../../../../../platform/clock/clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { AssemblyInProgressRoute, TaskInfoRoute } from '../../../../../services/navigation/route_classes';
import { PackerByZoneAbstractCubit } from '../../../common/packer_by_zone_abstract_cubit';
import { TaskSelectorRepository } from '../../data/task_selector_repository';
import {
  TimeSlotInitial,
  TimeSlotLoaded,
  TimeSlotLoading,
  type TaskSelectorState,
} from './task_selector_state';

/** What the state holder moves to the assigned tab after orders were taken. */
export type TabSwitch = { animateTo(index: number): void };

export const assignedTabIndex = 1;
export const noInformationText = 'Нет информации';

export type TaskSelectorCubitDependencies = {
  readonly repository?: TaskSelectorRepository;
  readonly router?: Pick<QivAppRouter, 'isInTable' | 'push'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/**
 * The free orders and the packer's own tasks of one slot: taking orders, choosing tasks by
 * order and starting them. Every reload drops the choice.
 */
export class TaskSelectorCubit extends PackerByZoneAbstractCubit<TaskSelectorState> {
  protected override readonly typeName = 'TaskSelectorCubit';
  private readonly repository: TaskSelectorRepository;
  private readonly router: Pick<QivAppRouter, 'isInTable' | 'push'>;
  timeSlot: TimeSlot | undefined;

  constructor(dependencies: TaskSelectorCubitDependencies = {}) {
    super(new TimeSlotInitial(), dependencies.toastService, dependencies.clock);
    this.repository = dependencies.repository ?? serviceLocator.get(TaskSelectorRepository);
    this.router = dependencies.router ?? serviceLocator.get(QivAppRouter);
  }

  /** Assigned first, then unassigned; a failed list shows as empty, with its toasts. */
  async loadData(): Promise<void> {
    this.show(new TimeSlotLoading());
    let assigned: readonly AssemblyTaskInfo[] = [];
    let unassigned: readonly AssemblyTaskInfo[] = [];
    await this.request(() => this.repository.getAssginedTasks(), {
      onResponse: (tasks) => void (assigned = tasks),
    });
    await this.request(() => this.repository.getUnAssginedTasks(), {
      onResponse: (tasks) => void (unassigned = tasks),
    });
    const slot = this.timeSlot?.copyWith({ orderCount: assigned.length + unassigned.length });
    this.show(
      new TimeSlotLoaded({ assignedOrders: assigned, unAssignedOrders: unassigned, selectedTimeSlot: slot }),
    );
  }

  /** Takes orders into work; on success reloads and shows the assigned tab. */
  async assignTasks(orderCount: number, tabs: TabSwitch): Promise<void> {
    await this.request(() => this.repository.assginTasks(orderCount), {
      onResponse: () => {
        void this.loadData();
        tabs.animateTo(assignedTabIndex);
      },
    });
  }

  /** Chooses or drops an order; only while loaded. */
  selectOrder(orderId: string): void {
    const state = this.state;
    if (!(state instanceof TimeSlotLoaded)) return;
    const selected = state.selectedOrderIds ?? [];
    this.emit(
      state.copyWith({
        selectedOrderIds: selected.includes(orderId)
          ? selected.filter((id) => id !== orderId)
          : [...selected, orderId],
      }),
    );
  }

  /** One task with its lines; none after a failure or an empty answer ("Нет информации"). */
  async getTaskDetails(taskId: string): Promise<AssemblyTaskDetailed | undefined> {
    let task: AssemblyTaskDetailed | undefined;
    await this.request(() => this.repository.getTasksList(taskId), {
      onResponse: (found) => {
        if (found === undefined) this.displayArgumentError(new Error(noInformationText));
        task = found;
      },
    });
    return task;
  }

  /** A card's details: the task opened when one came back; settles once its screen is closed. */
  async openTask(taskId: string): Promise<void> {
    const task = await this.getTaskDetails(taskId);
    if (task !== undefined) await this.router.push(new TaskInfoRoute({ task }));
  }

  /**
   * Starts the tasks of the chosen orders in the assigned list's order, opens them and reloads
   * once that screen is closed. Without the assembly screen in the build nothing is started:
   * the router only says the screen is unavailable.
   */
  async startAssembly(): Promise<void> {
    const state = this.state;
    if (!(state instanceof TimeSlotLoaded)) return;
    if (!this.router.isInTable(AssemblyInProgressRoute.routeName)) {
      void this.router.push(new AssemblyInProgressRoute({ tasks: [] }));
      return;
    }
    const chosen = state.selectedOrderIds ?? [];
    const ids = [
      ...new Set(
        state.assignedOrders
          .filter((task) => chosen.includes(task.orderId ?? ''))
          .map((task) => task.taskId ?? ''),
      ),
    ];
    this.show(new TimeSlotLoading());
    let started: AssemblyTaskDetailed[] | undefined;
    await this.request(() => this.repository.startAssembly(ids), {
      onResponse: (tasks) => void (started = tasks),
    });
    if (started !== undefined) await this.router.push(new AssemblyInProgressRoute({ tasks: started }));
    if (!this.isClosed) await this.loadData();
  }

  // The screen may have closed while a request ran.
  private show(state: TaskSelectorState): void {
    if (!this.isClosed) this.emit(state);
  }
}
