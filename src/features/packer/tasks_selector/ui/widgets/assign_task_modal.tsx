/*
 * Asks for a number of orders and sends one assign request for it. A press validates the form and
 * saves it, the counter's onSaved then hands the count to save, and save calls the cubit and
 * closes the sheet.
 */
import { useRef, useState } from 'react';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelForm, TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PlusMinusCounter } from '../../../../common/ui/widgets/plus_minus_counter';
import type { TabSwitch, TaskSelectorCubit } from '../blocs/task_selector_cubit';
import './tasks_selector.css';

type AssignTaskModalProps = {
  readonly cubit: TaskSelectorCubit;
  readonly tabs: TabSwitch;
  readonly close: () => void;
};

/** How many free orders to take, 1 to 3; the sheet closes once the request is done. */
export function AssignTaskModal({ cubit, tabs, close }: AssignTaskModalProps) {
  // The initializer runs once, so redraws keep the same form state.
  const [form] = useState(() => new TorvelFormState());
  const [busy, setBusy] = useState(false);
  // A second press before the button redraws as disabled must not send again.
  const sent = useRef(false);
  // Reached through the counter's onSaved, not from the button directly.
  const save = async (count: number) => {
    if (sent.current) return;
    // Never set back: one sheet sends at most one request, and another try needs a new sheet.
    sent.current = true;
    setBusy(true);
    try {
      await cubit.assignTasks(count, tabs);
    } finally {
      // Runs on failure too, so the sheet does not stay open with a disabled button.
      close();
    }
  };
  // An invalid form stops here, before anything is sent.
  const press = () => {
    if (busy || !form.validate()) return;
    form.save();
  };
  return (
    <div className="assign-task-modal" style={{ background: '#ffffff', padding: '20px 16px 16px' }}>
      <div style={TorvelTextStyles.h2.css}>Укажите количество заказов</div>
      <div style={TorvelTextStyles.bodyPrimary.css}>
        Максимальное количество заказов, которое вы можете взять в работу 3 шт
      </div>
      <TorvelForm form={form}>
        <PlusMinusCounter minimum={1} maximum={3} initialValue={1} onSaved={(count) => void save(count)} />
      </TorvelForm>
      <div style={{ width: '100%' }}>
        <ExpandedElevatedButton caption="Продолжить" {...(busy ? {} : { onPressed: press })} />
      </div>
    </div>
  );
}
