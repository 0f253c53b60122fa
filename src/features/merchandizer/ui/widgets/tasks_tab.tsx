import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { RequestErrorView, RequestLoadingView } from '../../../../packer_core/request_state_view';
import { useRouter } from '../../../../services/navigation/route_context';
import { TaskScannedProductRoute } from '../../../../services/navigation/route_classes';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { CalculationTasksCubit } from '../blocs/calculation_tasks_cubit';
import {
  CalculationTasksEmptyState,
  CalculationTasksErrorState,
  CalculationTasksLoadedState,
  CalculationTasksLoadingState,
} from '../blocs/calculation_tasks_state';
import { CalculationProductListItem } from './calculation_views';
import { SlidingActionRow } from '../../../common/ui/widgets/sliding_action_row/sliding_action_row';
import './calculation_views.css';

// Ionic's sliding rows are taken as their own elements, so only this tab loads their code.

/** Asks for the next page when the page's scroll area nears its end. */
export function InfinityList({ children }: { readonly children: ReactNode }) {
  const cubit = useBloc(CalculationTasksCubit);
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (content === null || content === undefined) return;
    let scroller: HTMLElement | undefined;
    let gone = false;
    const onScroll = () => {
      if (scroller === undefined) return;
      const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (below < 150 && !cubit.isLoading) void cubit.loadNext();
    };
    void content.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [cubit]);
  return (
    <div ref={anchor} className="infinity-list">
      {children}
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

  const open = async (task: CalculationTasksLoadedState['tasksList'][number]) => {
    await router.push(new TaskScannedProductRoute({ taskContent: task }));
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
    <AbsPullToRefresh holder={CalculationTasksCubit}>
      <InfinityList>{body}</InfinityList>
    </AbsPullToRefresh>
  );
}
