/*
 * Lists the free orders and opens the bottom sheet that takes some of them. The cubit and the tabs
 * object pass through to the sheet as props, so the sheet needs no provider of its own. Closing
 * runs through a guard made for each opening, which links the sheet's own close call with the
 * modal's promise.
 */
import { serviceLocator } from '../../../../../locator/service_locator';
import { ModalService } from '../../../../../core/modal/modal_service';
import type { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { TabSwitch, TaskSelectorCubit } from '../blocs/task_selector_cubit';
import { AssignTaskModal } from './assign_task_modal';
import './tasks_selector.css';

/**
 * tabs and closeSheet are not used on the list itself; they serve the sheet.
 */
type UnAssignedTasksProps = {
  readonly tasks: readonly AssemblyTaskInfo[];
  readonly tabs: TabSwitch;
  readonly cubit: TaskSelectorCubit;
  /** Closes the sheet from inside it. */
  readonly closeSheet: () => void;
};

/** The free orders of the zone, and the button that takes some of them into work. */
export function UnAssignedTasks({ tasks, tabs, cubit, closeSheet }: UnAssignedTasksProps) {
  // Each opening has its own open flag, so a late close from an earlier sheet cannot shut a newer
  // one.
  const openSheet = () => {
    // A sheet dragged away while its request runs is already closed: closing it again would pop the screen.
    let open = true;
    // Called by the sheet when its request ends, whether it succeeded or failed.
    const close = () => {
      if (open) closeSheet();
    };
    // The promise settles when the sheet is gone, which is what the flag below relies on.
    void serviceLocator
      .get(ModalService)
      .showBottomModal(<AssignTaskModal cubit={cubit} tabs={tabs} close={close} />, {
        useRootNavigator: false,
        key: 'assign-task-count',
      })
      .then(() => {
        // From here on close does nothing, so a request that ends later leaves the navigation
        // stack alone.
        open = false;
      });
  };
  return (
    <>
      <div style={{ ...TorvelTextStyles.h3.css, margin: `${h(12)} 0 ${h(8)}` }}>Готовы для сборки</div>
      <div className="tasks-selector__list" role="list" aria-label="Свободные заказы">
        {tasks.map((task, index) => (
          <div role="listitem" key={`${task.orderId ?? ''}-${index}`}>
            <TorvelDesignBorder width="100%">
              <div className="tasks-selector__order-card" style={TorvelTextStyles.h3.css}>
                {`Заказ №${task.orderNumber ?? ''}`}
              </div>
            </TorvelDesignBorder>
          </div>
        ))}
      </div>
      <div className="tasks-selector__bottom tasks-selector__bottom--sticky">
        <ExpandedElevatedButton
          caption="Взять в работу"
          {...(tasks.length > 0 ? { onPressed: openSheet } : {})}
        />
      </div>
    </>
  );
}
