/*
 * Turns the packer's taken tasks into one sorted list of lines and carries the completion of a
 * single order through to navigation. Both emitItems and loadData end in a loaded state built from
 * the same tasks array, which loadData first updates from the repository. Completion works on a
 * task found in that array by order number, and may take two requests: a plain one, then an
 * accepted one if the back end asks for confirmation. The loaded state feeds isAllItemsCompleted,
 * so the answer follows what was last shown, not the array itself.
 */
import { createElement } from 'react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { ModalService } from '../../../../../core/modal/modal_service';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { isJsonObject } from '../../../../../models/json/json_value';
import type { TaskItemList } from '../../../../../models/packer/item';
import type { AssemblyTaskDetailed } from '../../../../../models/packer/task_info_detailed';
import { TaskItemStatus } from '../../../../../models/packer/utils/task_item_status_enum';
import type { Clock } from '../../../../../platform/clock/clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TasksSelectorRoute } from '../../../../../services/navigation/route_classes';
import { ConfirmDialog } from '../../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { PackerByZoneAbstractCubit } from '../../../common/packer_by_zone_abstract_cubit';
import { confirmCompletionCode, packerByZoneMessage } from '../../../common/packer_by_zone_failure';
import { AssemblyInProgressRepository } from '../../data/assembly_in_progress_repository';
import type { AssemblyCompletion } from '../../domain/assembly_completion';
import {
  AssemblyInProgressInitial,
  AssemblyInProgressLoaded,
  AssemblyInProgressLoading,
  type AssemblyInProgressState,
} from './assembly_in_progress_state';

export const chooseOrderText = 'Выберите заказ для завершения';

export type AssemblyInProgressCubitDependencies = {
  readonly repository?: AssemblyInProgressRepository;
  readonly router?: Pick<QivAppRouter, 'popUntil'>;
  readonly modalService?: Pick<ModalService, 'showModalDialog'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/**
 * The statuses that leave nothing more to do on a line; a cancelled line does not hold up the
 * order.
 */
const doneStatuses: readonly number[] = [TaskItemStatus.completed.id, TaskItemStatus.canceled.id];

/**
 * The lines of the taken tasks and the completion of one order. The task list is the one the
 * screens share: a reload puts the refreshed tasks into it in place.
 */
export class AssemblyInProgressCubit
  extends PackerByZoneAbstractCubit<AssemblyInProgressState>
  implements AssemblyCompletion
{
  protected override readonly typeName = 'AssemblyInProgressCubit';
  private readonly repository: AssemblyInProgressRepository;
  private readonly router: Pick<QivAppRouter, 'popUntil'>;
  private readonly modals: Pick<ModalService, 'showModalDialog'> | undefined;
  /**
   * True from the first completion request until the question, if one came, is answered and the
   * second request has ended.
   */
  private completing = false;

  constructor(
    readonly tasks: AssemblyTaskDetailed[],
    dependencies: AssemblyInProgressCubitDependencies = {},
  ) {
    super(new AssemblyInProgressInitial(), dependencies.toastService, dependencies.clock);
    this.repository = dependencies.repository ?? serviceLocator.get(AssemblyInProgressRepository);
    this.router = dependencies.router ?? serviceLocator.get(QivAppRouter);
    // Left undefined when not given: the modal service is looked up only once a question has to be
    // asked.
    this.modals = dependencies.modalService;
  }

  /** Every line of every task, sorted by its sort order; no request. */
  emitItems(): void {
    this.show(new AssemblyInProgressLoading());
    const lines = this.tasks.flatMap((task) => task.taskItemList);
    this.show(new AssemblyInProgressLoaded([...lines].sort((a, b) => a.sortOrder - b.sortOrder)));
  }

  /** Reloads the taken tasks into their places; a failure shows the old ones again. */
  async loadData(): Promise<void> {
    this.show(new AssemblyInProgressLoading());
    await this.request(() => this.repository.getTaskInfo(this.tasks.map((task) => task.taskId)), {
      onResponse: (returned) => {
        for (const task of returned) {
          // Matched by task id, not by position, so the reply may come in another order or be
          // partial. With A, B, C taken and C, A returned, both are replaced where they stand and
          // B stays as it was; a returned task that was not taken is dropped.
          const index = this.tasks.findIndex((taken) => taken.taskId === task.taskId);
          if (index >= 0) this.tasks[index] = task;
        }
      },
    });
    this.emitItems();
  }

  /** Whether every line is completed or cancelled; a status outside the table is not. */
  get isAllItemsCompleted(): boolean {
    const state = this.state;
    // The empty list needs its own check, because every() is true for an empty array and would
    // report completion with no lines at all.
    if (!(state instanceof AssemblyInProgressLoaded) || state.assignedOrders.length === 0) return false;
    return state.assignedOrders.every((line: TaskItemList) => doneStatuses.includes(line.status ?? -1));
  }

  /** Completes the chosen order; a press while a completion runs does nothing. */
  async completeAssembly(orderNumber: number | undefined): Promise<void> {
    if (orderNumber === undefined) {
      this.displayArgumentError(new Error(chooseOrderText));
      return;
    }
    const task = this.tasks.find((candidate) => candidate.orderNumber === orderNumber);
    // An order number found in no task ends here without a message, as does a second press.
    if (task === undefined || this.completing) return;
    this.completing = true;
    try {
      // Set inside onError but acted on after the request has ended, so the dialog does not open
      // from within the failure handler.
      let question: string | undefined;
      await this.request(() => this.repository.completeAssembly(task), {
        toastErrors: false,
        onResponse: () => this.navigateAfterComplete(),
        onError: (response) => {
          const body: unknown = response?.data;
          if (isJsonObject(body) && body['code'] === confirmCompletionCode) {
            // A missing or non-text message becomes an empty string, not undefined, so the
            // confirmation is still asked.
            question = typeof body['message'] === 'string' ? body['message'] : '';
          } else this.toastSilentRefusal(response);
        },
      });
      // Awaited inside the try, which keeps the completing flag up while the dialog is open.
      if (question !== undefined) await this.allInOneBoxComplete(question, task);
    } finally {
      this.completing = false;
    }
  }

  /** The back end's question; accepting sends the completion again as accepted. */
  private async allInOneBoxComplete(message: string, task: AssemblyTaskDetailed): Promise<void> {
    const modals = this.modals ?? serviceLocator.get(ModalService);
    const accepted = await modals.showModalDialog<boolean>(() =>
      createElement(ConfirmDialog, { title: 'Внимание', content: message, onConfirm: () => undefined }),
    );
    // Anything but an explicit true, such as a dialog closed without a result, leaves the order
    // open and sends nothing.
    if (accepted !== true) return;
    await this.request(() => this.repository.completeAssembly(task, { isAccepted: true }), {
      toastErrors: false,
      onResponse: () => this.navigateAfterComplete(),
      onError: (response) => this.toastSilentRefusal(response),
    });
  }

  // A refusal without the back end's message would leave the packer with no word that the order is still open.
  private toastSilentRefusal(response: Parameters<typeof packerByZoneMessage>[0]): void {
    if (packerByZoneMessage(response) === undefined) this.displayArgumentError(new Error(fallbackToastText));
  }

  private navigateAfterComplete(): void {
    this.router.popUntil(TasksSelectorRoute.routeName);
  }

  private show(state: AssemblyInProgressState): void {
    // A reply can arrive after the cubit was closed with its screen; its state is then dropped
    // instead of emitted.
    if (!this.isClosed) this.emit(state);
  }
}
