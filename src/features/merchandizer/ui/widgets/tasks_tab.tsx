import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { RequestErrorView, RequestLoadingView } from '../../../../packer_core/request_state_view';
import { useRouteActive, useRouter } from '../../../../services/navigation/route_context';
import { TaskScannedProductRoute } from '../../../../services/navigation/route_classes';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { CalculationTasksCubit } from '../blocs/calculation_tasks_cubit';
import {
  CalculationTasksConfirmState,
  CalculationTasksEmptyState,
  CalculationTasksEndSuccessState,
  CalculationTasksErrorState,
  CalculationTasksLoadedState,
  CalculationTasksLoadingState,
} from '../blocs/calculation_tasks_state';
import { CalculationProductListItem } from './calculation_views';
import { SlidingActionRow } from '../../../common/ui/widgets/sliding_action_row/sliding_action_row';
import './calculation_views.css';

// Ionic's sliding rows are taken as their own elements, so only this tab loads their code.

/**
 * The tab's own scroll area, which asks for the next page when its end nears. In the shell each
 * tab scrolls by itself, not the page's content: the area is marked as the content's scroll host,
 * so the pull-to-refresh above it reads this area's place and starts only at its top.
 */
export function InfinityList({ children }: { readonly children: ReactNode }) {
  const cubit = useBloc(CalculationTasksCubit);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (below < 150 && !cubit.isLoading) void cubit.loadNext();
  };
  return (
    <div className="infinity-list ion-content-scroll-host" onScroll={onScroll}>
      <div className="infinity-list__content">{children}</div>
    </div>
  );
}

/** The "Задания" tab: the layout tasks of the chosen store, from the first page each time. */
export function TasksTab() {
  const cubit = useBloc(CalculationTasksCubit);
  const state = useBlocState(CalculationTasksCubit);
  const router = useRouter();
  // The tab starts from the first page once, when it is made.
  useState(() => cubit.resetPage());
  useEffect(() => {
    void cubit.loadData();
  }, [cubit]);
  // A task opened from this list reloads it on its return; one ended elsewhere (a revision's
  // hand-over) leaves its end state behind, and the list loads again once the shell is back on top.
  const taskOpen = useRef(false);
  useRouteActive(() => {
    if (taskOpen.current) return;
    if (
      cubit.state instanceof CalculationTasksEndSuccessState ||
      cubit.state instanceof CalculationTasksConfirmState
    ) {
      cubit.resetPage();
      void cubit.loadData();
    }
  });

  const open = async (task: CalculationTasksLoadedState['tasksList'][number]) => {
    taskOpen.current = true;
    try {
      await router.push(new TaskScannedProductRoute({ taskContent: task }));
    } finally {
      taskOpen.current = false;
    }
    cubit.resetPage();
    await cubit.loadData();
  };

  let body: ReactNode = null;
  if (state instanceof CalculationTasksLoadingState) body = <RequestLoadingView />;
  else if (state instanceof CalculationTasksErrorState)
    body = <RequestErrorView onRetry={() => void cubit.loadData()} />;
  else if (state instanceof CalculationTasksEmptyState)
    body = (
      <div className="tasks-tab__center">
        <div style={TorvelTextStyles.h2.css}>Заданий нет</div>
        <div style={{ ...TorvelTextStyles.bodySecondary.css, marginTop: h(8) }}>
          Нужно провести ревизию в указанной зоне
        </div>
      </div>
    );
  else if (state instanceof CalculationTasksLoadedState)
    body = (
      <div
        role="list"
        aria-label="Задания"
        style={{ display: 'flex', flexDirection: 'column', gap: h(5), margin: w(8) }}
      >
        {state.tasksList.map((task, index) => (
          <SlidingActionRow
            key={task.id ?? `#${index}`}
            action="Нет остатков"
            rowClassName="tasks-tab__row"
            onAction={() => void cubit.cancelTask(task.id ?? '')}
          >
            <CalculationProductListItem
              task={task}
              location={cubit.getLocation(task.locationIn?.address)}
              onTap={() => void open(task)}
            />
          </SlidingActionRow>
        ))}
      </div>
    );

  return (
    <div className="tasks-tab">
      <AbsPullToRefresh holder={CalculationTasksCubit}>
        <InfinityList>{body}</InfinityList>
      </AbsPullToRefresh>
    </div>
  );
}
