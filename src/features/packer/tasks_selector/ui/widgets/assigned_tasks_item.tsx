/*
 * Draws one task as a row with two separate tap areas. The left one opens the task through the
 * cubit and ignores further taps until that call ends; the right one, present just for choosable
 * tasks, passes the order id to the cubit's selection. The tick is not kept here but read back
 * from the cubit's loaded state, so the row follows the shared selection.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import type { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import { CheckBox } from '../../../../../torvel_ui_kit/src/selection/checkbox';
import { TorvelDesignBorder } from '../../../../../torvel_ui_kit/src/custom_components/torvel_design_border';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { CourierExistWidget } from '../../../../common/ui/widgets/product/driver_exist_widget';
import { isChoosable } from '../blocs/assigned_sections';
import { TaskSelectorCubit } from '../blocs/task_selector_cubit';
import { TimeSlotLoaded } from '../blocs/task_selector_state';
import './tasks_selector.css';

const white = { color: '#ffffff' };

/** One of the packer's tasks: courier badge, geo zone, number, lines and boxes, and its tick. */
export function AssignedTasksItem({ task }: { readonly task: AssemblyTaskInfo }) {
  // Both the right area and its checkbox call selectOrder. The span around the checkbox stops its
  // click from bubbling, so one tap does not reach the cubit twice.
  const cubit = useBloc(TaskSelectorCubit);
  // A task without an order id is selected and looked up under the empty text.
  const orderId = task.orderId ?? '';
  // Narrows the state to this row's own tick; outside the loaded state, or with no selection list,
  // it is false.
  const ticked = useBlocSelector(
    TaskSelectorCubit,
    (state) => state instanceof TimeSlotLoaded && (state.selectedOrderIds?.includes(orderId) ?? false),
  );
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes with the next draw, so a quick second tap is stopped
  // here. busy itself only feeds aria-busy.
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    setBusy(true);
    try {
      await cubit.openTask(task.taskId ?? '');
    } finally {
      // Released even when openTask fails, so the task can be tapped again.
      opening.current = false;
      setBusy(false);
    }
  };
  // With a courier the badge takes the left edge, so the geo zone is 36 wide with square corners;
  // without one it is 48 wide and carries the rounded left corners itself.
  const courier = task.courierId !== undefined;
  // May be undefined; then, as with an empty list, the box line is left out.
  const boxes = task.getBoxSerialNumbers;
  return (
    <TorvelDesignBorder width="100%" height="auto">
      <div className="assigned-task">
        <button
          type="button"
          className="assigned-task__left"
          aria-label={`Задание заказа №${task.orderNumber ?? ''}`}
          aria-busy={busy}
          onClick={() => void open()}
        >
          {courier && <CourierExistWidget />}
          <div
            className="assigned-task__geozone"
            style={{ width: courier ? w(36) : w(48), borderRadius: courier ? 0 : '13px 0 0 13px' }}
          >
            <span style={{ ...TorvelTextStyles.h3Bold.css, ...white }}>{task.geozone ?? ''}</span>
          </div>
          <div className="assigned-task__texts">
            <span style={TorvelTextStyles.h3.css}>{`Заказ №${task.orderNumber ?? ''}`}</span>
            <span style={TorvelTextStyles.bodySecondary.css}>
              {`Количество позиций: ${task.orderItemCount ?? ''}`}
            </span>
            {boxes !== undefined && boxes.length > 0 && (
              <span style={TorvelTextStyles.bodySecondary.css}>{`Бокс: [${boxes.join(', ')}]`}</span>
            )}
          </div>
        </button>
        {isChoosable(task) && (
          <div className="assigned-task__right" onClick={() => cubit.selectOrder(orderId)}>
            <span onClick={(event) => event.stopPropagation()}>
              <CheckBox
                value={ticked}
                width={24}
                height={24}
                label={`Выбрать заказ №${task.orderNumber ?? ''}`}
                onChanged={() => cubit.selectOrder(orderId)}
              />
            </span>
          </div>
        )}
      </div>
    </TorvelDesignBorder>
  );
}
