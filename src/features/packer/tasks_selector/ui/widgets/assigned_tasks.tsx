/*
 * Lists the tasks it is given under the titles of their sections and offers the button that starts
 * assembly. The tasks come in as a prop, while the selection that decides whether the button works
 * is read from the cubit's state. Ticks set in the rows go to that same cubit, so they reach the
 * button without a callback between the two.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { AssemblyTaskInfo } from '../../../../../models/packer/task_info';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { assignedSections, canStartAssembly } from '../blocs/assigned_sections';
import { TaskSelectorCubit } from '../blocs/task_selector_cubit';
import { AssignedTasksItem } from './assigned_tasks_item';
import './tasks_selector.css';

/** The packer's tasks by status, and the button that starts the chosen ones. */
export function AssignedTasks({ tasks }: { readonly tasks: readonly AssemblyTaskInfo[] }) {
  const cubit = useBloc(TaskSelectorCubit);
  // Subscribed here so that canStartAssembly is asked again after a state change; until it agrees,
  // the button gets no onPressed.
  const state = useBlocState(TaskSelectorCubit);
  // Worked out anew on each draw; with no sections the text "Нет заданий" is shown, and the button
  // stays below it.
  const sections = assignedSections(tasks);
  return (
    <>
      {sections.length === 0 ? (
        <div style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', marginTop: h(16) }}>Нет заданий</div>
      ) : (
        sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <div style={{ ...TorvelTextStyles.h3.css, margin: `${h(12)} 0 ${h(8)}` }}>{section.title}</div>
            <div className="tasks-selector__list" role="list">
              {section.tasks.map((task, index) => (
                <div role="listitem" key={`${task.taskId ?? ''}-${index}`}>
                  <AssignedTasksItem task={task} />
                </div>
              ))}
            </div>
          </section>
        ))
      )}
      <div className="tasks-selector__bottom tasks-selector__bottom--sticky">
        <ExpandedElevatedButton
          caption="Начать сборку"
          {...(canStartAssembly(state) ? { onPressed: () => void cubit.startAssembly() } : {})}
        />
      </div>
    </>
  );
}
