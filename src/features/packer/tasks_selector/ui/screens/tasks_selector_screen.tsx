/*
 * Draws one time slot's screen and owns the cubit behind it. The outer component creates the
 * cubit, hands it the slot from the route and starts the load; the inner one reads the cubit's
 * state and lays out the slot header, the zone, the tabs and the list of the open tab. The open
 * tab is local state here, and the sheet that assigns orders reaches it through the tabs object
 * passed down to it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { RequestLoadingView } from '../../../../../packer_core/request_state_view';
import type { TasksSelectorRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { TabBarPage } from '../../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { OrderSlot } from '../../../../common/ui/widgets/time_slot/order_slot';
import { TaskSelectorCubit, type TabSwitch } from '../blocs/task_selector_cubit';
import { AssignedTasks } from '../widgets/assigned_tasks';
import { CurrentAssemblyZone } from '../widgets/current_assembly_zone';
import { UnAssignedTasks } from '../widgets/un_assigned_tasks';
import './tasks_selector_screen.css';

/** The free orders and own tasks of one slot; the lists load as it opens. */
export default function TasksSelectorScreen({ info }: TasksSelectorRouteArgs) {
  return (
    <BlocProvider
      providers={[
        provide(TaskSelectorCubit, () => {
          // The order matters: the slot is set first, so it is already in place when loadData
          // begins.
          const cubit = new TaskSelectorCubit();
          cubit.timeSlot = info;
          // Not awaited, because the factory has to return the cubit at once; the page draws while
          // the load runs.
          void cubit.loadData();
          return cubit;
        }),
      ]}
    >
      <TasksSelectorPage info={info} />
    </BlocProvider>
  );
}

// The header does nothing on a tap: this screen has no slot choice to make.
const ignoreTap = () => undefined;

/**
 * Separate from the screen because the bloc hooks need the provider above them.
 */
function TasksSelectorPage({ info }: TasksSelectorRouteArgs) {
  const cubit = useBloc(TaskSelectorCubit);
  // In a state that is neither loading nor loaded, the header and the tab's page stay empty, while
  // the zone and the tabs remain.
  const state = useBlocState(TaskSelectorCubit);
  const router = useRouter();
  const [tab, setTab] = useState(0);
  // One object for the life of the page, since setTab never changes. animateTo(1) makes tab 1, so
  // AssignedTasks is drawn in place of the free orders.
  const tabs = useMemo<TabSwitch>(() => ({ animateTo: setTab }), []);
  return (
    <IonPage className="tasks-selector-screen">
      <DefaultAppBar title="Заказы" showBack onBack={() => void router.pop()} />
      <IonContent>
        <AbsPullToRefresh holder={TaskSelectorCubit}>
          <div className="tasks-selector-screen__body" style={{ padding: `${h(8)} ${w(16)} 0`, gap: h(8) }}>
            {state.kind === 'loaded' && (
              <OrderSlot slot={state.selectedTimeSlot ?? info} isBorder={false} onTap={ignoreTap} />
            )}
            {state.kind === 'loading' && <RequestLoadingView />}
            <CurrentAssemblyZone />
            <TabBarPage selectedIndex={tab} onSelect={setTab} tabs={['Не назначенные', 'Назначенные']} />
            <div className="tasks-selector-screen__page" role="tabpanel">
              {state.kind === 'loading' && <RequestLoadingView />}
              {state.kind === 'loaded' &&
                (tab === 0 ? (
                  <UnAssignedTasks
                    tasks={state.unAssignedOrders}
                    tabs={tabs}
                    cubit={cubit}
                    closeSheet={() => void router.pop()}
                  />
                ) : (
                  <AssignedTasks tasks={state.assignedOrders} />
                ))}
            </div>
          </div>
        </AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}
