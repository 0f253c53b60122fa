/*
 * Shows one order under check and keeps it in step with the back end. Opening the screen loads the
 * incidents and the order's details; a confirmed check reloads those details, and the listener on
 * them then decides what follows. If lines remain, the list returns to the scroll position saved
 * at the tick; if all are checked, the screen is replaced by the checked orders. The scroll
 * position lives in a shared cubit and is dropped when the user goes back.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import {
  ControllerCheckedOrdersRoute,
  ControllerScannerRoute,
  type ControllerActiveOrderDetailRouteArgs,
} from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { LoadingSkeletonList } from '../../../common/ui/widgets/product/loading_skeleton_list';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ControllerOrderCubit } from '../blocs/controller_order/controller_order_cubit';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerOrderDetailLoadedState } from '../blocs/order_details/controller_order_detail_state';
import { ControllerAssignedOrdersList } from '../widgets/controller_assigned_orders_list';
import { OrderIncidentAction } from '../widgets/incident/order_incident_action';
import { IncidentsButton } from '../widgets/incident/incidents_list_views';
import { TitleCard } from '../widgets/title_card';
import './controller_order_screens.css';
import { useScannerButtonReady } from '../../../common/ui/widgets/scanner/use_scanner_button_ready';

/** The order under check: its lines to tick, the checked ones, the camera scan and incidents. */
export default function ControllerActiveOrderDetailScreen({ order }: ControllerActiveOrderDetailRouteArgs) {
  useScannerButtonReady();
  const details = useBloc(ControllerOrderDetailsCubit);
  const incidents = useBloc(ControllerIncidentCubit);
  const orders = useBloc(ControllerOrderCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const checkState = useBlocState(ControllerCheckProductCubit);
  const detailsState = useBlocState(ControllerOrderDetailsCubit);
  const router = useRouter();
  const orderId = Number(order.id);
  const content = useRef<HTMLIonContentElement>(null);
  // Held by the screen rather than the list, so the pull to refresh can set it back to the first
  // tab.
  const [tab, setTab] = useState(0);
  // State rather than a ref: the element arrives asynchronously, and the list has to be rendered
  // again to receive it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Belongs to the screen, so the measurements outlast the list when the skeleton takes its place
  // during a reload. Writing to a ref causes no render.
  const measured = useRef<VirtualItem[]>([]);

  useEffect(() => {
    void incidents.loadData();
    details.loadData(orderId);
  }, [incidents, details, orderId]);
  useEffect(() => {
    const element = content.current;
    // Ionic's element offers this method only once it has been defined as a custom element;
    // without it scrollElement stays null.
    if (element !== null && typeof element.getScrollElement === 'function') {
      void element.getScrollElement().then(setScrollElement);
    }
  }, []);
  // Forgets the saved position on the way out, so it is not applied to the next order opened.
  // Returning true lets the page go.
  usePopGuard(() => {
    scroll.removePosition();
    return true;
  });

  // Gives undefined when the content or its method is not there; both callers allow for that.
  const scroller = () => content.current?.getScrollElement?.();
  // Runs on a tick, before the reload changes the list, so the offset still belongs to the lines
  // the user was looking at.
  const saveOffset = async () => {
    const element = await scroller();
    if (element === undefined) return;
    // The furthest the list can scroll: with a content height of 2400 and a visible height of 800
    // it is 1600.
    scroll.saveMaxScrollExtent(element.scrollHeight - element.clientHeight);
    scroll.savePosition(element.scrollTop);
  };

  // The ticked line is not moved between the lists here; the reloaded order brings both lists anew
  // and triggers the listener below.
  useBlocListener(ControllerCheckProductCubit, (state) => {
    if (state.kind === 'checked') details.loadData(orderId);
  });
  useBlocListener(ControllerOrderDetailsCubit, (state) => {
    if (!(state instanceof ControllerOrderDetailLoadedState)) return;
    // Applies to any loaded state, so an order that is already fully checked when opened leaves
    // this screen too. Replacing the route keeps the finished order off the back path, and the
    // return skips the scroll restore.
    if (state.allItemsChecked) {
      void orders.reload();
      void router.replace(new ControllerCheckedOrdersRoute({ orderId }));
      return;
    }
    // Once the reloaded lines are drawn, the list goes back to where the tick was.
    requestAnimationFrame(() => {
      // The cubit is given the number of lines still unchecked and decides whether the saved
      // offset may be used; otherwise the list stays where it is.
      if (!scroll.isJumpReady(state.nonCheckedItems.length)) return;
      void scroller()?.then((element) => element.scrollTo({ top: scroll.offset }));
    });
  });

  // The overlay follows the check request, but gives way once the details have failed, so that it
  // does not cover the error view and its retry.
  const overlay = checkState.kind === 'loading' && detailsState.kind !== 'error';
  const loaded = detailsState instanceof ControllerOrderDetailLoadedState ? detailsState : undefined;
  // The scan button needs a loaded order with unchecked lines that may be controlled, and a
  // registered scanner route. While the details reload, loaded is undefined and the button
  // disappears.
  const canScan =
    loaded !== undefined &&
    !loaded.allItemsChecked &&
    loaded.order.isCanStartControl &&
    router.isInTable(ControllerScannerRoute.routeName);

  return (
    <IonPage className="controller-active-order-detail-screen">
      <LoaderOverlay visible={overlay}>
        <DefaultAppBar
          title={`Заказ №${orderId}`}
          showBack
          onBack={() => void router.pop()}
          actions={[<OrderIncidentAction key="incident" orderId={orderId} source={order.source ?? ''} />]}
        />
        <IonContent ref={content}>
          {/* The refresher needs a reloadable holder; the pull reloads this order in its place. */}
          <AbsPullToRefresh
            holder={ControllerOrderCubit}
            holdMs={1_000}
            reload={() => {
              details.loadData(orderId);
              // A pull goes back to the first tab, whereas the reload after a tick leaves the
              // chosen tab alone.
              setTab(0);
            }}
          >
            <RequestStateView
              type={ControllerOrderDetailsCubit}
              onRetry={() => details.loadData(orderId)}
              errorText={fallbackToastText}
              loadingBuilder={() => <LoadingSkeletonList />}
              builder={(state) =>
                state instanceof ControllerOrderDetailLoadedState ? (
                  <ControllerAssignedOrdersList
                    order={order}
                    header={<TitleCard order={state.order} checkedCount={state.checkedItems.length} />}
                    incidentsLink={<IncidentsButton orderId={state.order.id} />}
                    checkedItems={state.checkedItems}
                    nonCheckedItems={state.nonCheckedItems}
                    onTick={() => void saveOffset()}
                    tab={tab}
                    onTab={setTab}
                    scrollElement={scrollElement}
                    measured={measured}
                  />
                ) : (
                  <LoadingSkeletonList />
                )
              }
            />
          </AbsPullToRefresh>
          {canScan && (
            <div className="controller-order-screen__fab" slot="fixed">
              <ExpandedElevatedButton
                caption="Сканирование камерой"
                onPressed={() => void router.push(new ControllerScannerRoute({ order }))}
              />
            </div>
          )}
        </IonContent>
      </LoaderOverlay>
    </IonPage>
  );
}
