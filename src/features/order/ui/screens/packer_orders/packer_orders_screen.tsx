/*
 * Shows a packer's orders in two tabs and leads from them to taking orders into work or starting a
 * parallel assembly. The screen holds just view state, namely the chosen tab and the scroll
 * element; loading, ticking and leaving go through one flow object, which both tab pages also
 * receive as their actions. Cubit states come back along two paths: as rendered content, and
 * through listeners that hand each new state to the flow. The ticked orders and incidents are
 * shared by both tabs, the summary line and the footer button.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { useBlocListener, useBlocSelector, useBlocState } from '../../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import { ModalService } from '../../../../../core/modal/modal_service';
import { RequestLoadingView, RequestStateView } from '../../../../../packer_core/request_state_view';
import type { PackerOrdersRouteArgs } from '../../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { ChooseItemsCubit } from '../../blocs/choose_items/choose_items_cubit';
import { PackerOrdersCubit } from '../../blocs/packer_orders/packer_orders_cubit';
import { PackerOrdersLoadedState } from '../../blocs/packer_orders/packer_orders_state';
import { ParallelAssemblyCubit } from '../../blocs/parallel_assembly/parallel_assembly_cubit';
import { OrderCountBottomSheet } from '../../widgets/order_count_bottom_sheet';
import { OrderExpandedButton } from '../../widgets/order_expanded_button';
import { OrdersItemsPage } from '../../widgets/orders_items_page';
import { TabBarPage } from '../../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { useTabSwipe } from '../../../../common/ui/widgets/tab_bar_page/use_tab_swipe';
import { usePackerOrdersFlow } from './use_packer_orders_flow';
import './packer_orders_screen.css';

/**
 * These indexes must match the order of the captions given to TabBarPage, and useTabSwipe is told
 * there are 2 tabs. Adding or moving a tab means changing all three together.
 */
const unassignedTab = 0;
const assignedTab = 1;

/**
 * The packer's orders of one shop, date and period: the free ones to take into work and the
 * packer's own with the period's incidents, ticked for a parallel assembly.
 */
export default function PackerOrdersScreen(args: PackerOrdersRouteArgs) {
  const flow = usePackerOrdersFlow(args);
  const router = useRouter();
  // Read here as well as inside RequestStateView because the footer lies outside that view and
  // must stay hidden until orders are loaded.
  const state = useBlocState(PackerOrdersCubit);
  const selection = useBlocState(ChooseItemsCubit);
  // Reduced to a boolean since the screen needs nothing more from the assembly: while it is true
  // the assigned tab shows a loader and its footer is withheld, so a start cannot be pressed twice
  // from there.
  const assemblyLoading = useBlocSelector(ParallelAssemblyCubit, (assembly) => assembly.kind === 'loading');
  // The packer's own orders come first; the free ones are a tap or a swipe away.
  const [tab, setTab] = useState(assignedTab);
  const swipe = useTabSwipe(2, tab, setTab);
  const content = useRef<HTMLIonContentElement>(null);
  // Kept in state rather than a ref so that the pages are rendered again with the element once it
  // is known. Until then they receive null.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // Runs on the first showing and again whenever the flow object is replaced, which happens when
  // one of the route arguments changes.
  useEffect(() => {
    void flow.open();
  }, [flow]);
  // Ionic gives the inner scrolling element through a promise, and the method exists only once the
  // custom element has been set up. Where it is absent, scrollElement simply stays null.
  useEffect(() => {
    const element = content.current;
    if (element !== null && typeof element.getScrollElement === 'function') {
      void element.getScrollElement().then(setScrollElement);
    }
  }, []);
  // State changes that call for an action rather than a redraw are passed on to the flow, which
  // decides what follows.
  useBlocListener(PackerOrdersCubit, (next) => flow.onOrdersState(next));
  useBlocListener(ParallelAssemblyCubit, (next) => flow.onAssemblyState(next));
  // Serves as the place for the flow's clean-up on leaving; it returns true on every path and so
  // never refuses the pop.
  usePopGuard(() => {
    flow.leave();
    return true;
  });

  // The count is taken once the sheet has closed, so the list does not reload under it.
  const openCountSheet = async () => {
    // Stays undefined when the sheet is closed without a choice, and then nothing is taken into
    // work.
    let chosen: number | undefined;
    // The sheet closes itself by popping the router, and the await lasts until it is gone.
    // onContinue merely records the number in the variable above, which is read afterwards.
    await serviceLocator
      .get(ModalService)
      .showBottomModal(
        <OrderCountBottomSheet close={() => void router.pop()} onContinue={(count) => (chosen = count)} />,
        { key: 'order-count' },
      );
    if (chosen !== undefined) await flow.takeIntoWork(chosen);
  };
  // Orders and incidents are counted together, so 2 ticked orders and 1 incident show "Выбрано 3".
  // The same sum decides whether the assembly button is in its empty form, so ticking an incident
  // alone is enough to fill it.
  const ticked = selection.orderIdList.length + selection.incidentList.length;

  return (
    <IonPage className="packer-orders-screen">
      <DefaultAppBar title="Заказы" showBack onBack={() => void router.pop()} />
      <IonContent ref={content}>
        <AbsPullToRefresh holder={PackerOrdersCubit}>
          <RequestStateView
            type={PackerOrdersCubit}
            onRetry={() => void flow.open()}
            errorText={fallbackToastText}
            builder={(current) =>
              current instanceof PackerOrdersLoadedState && (
                <div className="packer-orders-screen__body">
                  <div className="packer-orders-screen__summary">
                    <span style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: '#a42252' }}>
                      {current.timeSlotInfo.timeSlot}
                    </span>
                    <span className="packer-orders-screen__total" style={TorvelTextStyles.bodyPrimary.css}>
                      {current.timeSlotInfo.totalCountTitle}
                    </span>
                  </div>
                  <div className="packer-orders-screen__ticked" style={TorvelTextStyles.bodyPrimary.css}>
                    {`Выбрано ${ticked}`}
                  </div>
                  <TabBarPage
                    selectedIndex={tab}
                    onSelect={setTab}
                    tabs={['Не назначенные', 'Назначенные']}
                  />
                  <div className="packer-orders-screen__page" {...swipe}>
                    {tab === unassignedTab ? (
                      <OrdersItemsPage
                        key="unassigned"
                        entries={current.unassignedOrders}
                        assigned={false}
                        tickedOrders={selection.orderIdList}
                        tickedIncidents={selection.incidentList}
                        actions={flow}
                        scrollElement={scrollElement}
                      />
                    ) : assemblyLoading ? (
                      <RequestLoadingView />
                    ) : (
                      <OrdersItemsPage
                        key="assigned"
                        entries={current.assignedOrders}
                        incidents={current.timeSlotInfo.incidents}
                        assigned
                        tickedOrders={selection.orderIdList}
                        tickedIncidents={selection.incidentList}
                        actions={flow}
                        scrollElement={scrollElement}
                      />
                    )}
                  </div>
                </div>
              )
            }
          />
        </AbsPullToRefresh>
      </IonContent>
      {state instanceof PackerOrdersLoadedState && !(tab === assignedTab && assemblyLoading) && (
        <IonFooter className="packer-orders-screen__footer ion-no-border">
          {tab === unassignedTab ? (
            <OrderExpandedButton empty={false} assigned={false} onPressed={() => void openCountSheet()} />
          ) : (
            <OrderExpandedButton empty={ticked === 0} assigned onPressed={() => void flow.startAssembly()} />
          )}
        </IonFooter>
      )}
    </IonPage>
  );
}
