/*
 * Shows one order under check and keeps it current while checks happen here or on pages above. The
 * order comes from SecurityOrderDetailCubit; a successful check reported by
 * SecurityOrderCheckCubit makes that cubit load the order again, and the reloaded order decides
 * whether the screen closes, restores its scroll place or simply redraws. The incident causes load
 * apart from the order, so a failure there leaves the order usable and just offers a retry. The
 * loader overlay is driven by its own cubit, which either cubit's error switches off.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { RequestErrorView } from '../../../../packer_core/request_state_view';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import type { SecurityOrderDetailRouteArgs } from '../../../../services/navigation/route_classes';
import { usePageEntry, useRouter } from '../../../../services/navigation/route_context';
import type { StackEntry } from '../../../../services/navigation/stack_entry';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { CommonColors } from '../../../common/components/common_colors';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { TabBarPage } from '../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { afterOrderLoad, offersCheckButtons } from '../../domain/order_check_close_rule';
import { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityLoaderCubit } from '../blocs/security_loader_cubit';
import { SecurityOrderCheckCubit } from '../blocs/security_order_check_cubit';
import { SecurityOrderDetailCubit } from '../blocs/security_order_detail_cubit';
import { SecurityOrderDetailLoaded } from '../blocs/security_order_detail_state';
import { SecurityOrdersCubit } from '../blocs/security_orders_cubit';
import { SecurityOrderDetailsButtons } from '../widgets/order_detail/security_order_details_buttons';
import { OrderItemsList } from '../widgets/order_detail/security_order_items_list';
import { SecurityOrderTitleCard } from '../widgets/order_detail/security_order_title_card';
import { SecurityIncidentButton } from '../widgets/security_incident_button';
import './security_screens.css';

/**
 * The position is the meaning: index 0 shows the unchecked lines and index 1 the checked ones, and
 * the scroll restore relies on 0 as well, so a reorder here must change those comparisons too.
 */
const tabs = ['В работе', 'Проверенные'] as const;

/** One order under the security check: its people and figures, its lines in two tabs. */
export default function SecurityOrderDetailScreen({ orderId }: SecurityOrderDetailRouteArgs) {
  // The page sits in a component of its own because its useBloc calls must run below this
  // provider. The incidents and loader cubits belong to this screen, while the order, check,
  // orders and scroll cubits must be provided further up.
  return (
    <BlocProvider
      providers={[
        provide(SecurityIncidentsCubit, () => new SecurityIncidentsCubit()),
        provide(SecurityLoaderCubit, () => new SecurityLoaderCubit()),
      ]}
    >
      <SecurityOrderDetailPage orderId={orderId} />
    </BlocProvider>
  );
}

/**
 * Takes this page and every page above it off the stack, back to where the order was opened.
 * Popping the top page alone would leave this one open under a closed fast scan.
 */
export function closeCheckScreen(router: QivAppRouter, page: StackEntry): void {
  // The page is found by its key, not by its route, so a second entry of the same route is not
  // mistaken for it. With [shop, this page, fast scan] the index is 1, and popUntil stops at the
  // shop.
  const index = router.entries.findIndex((entry) => entry.key === page.key);
  // A page that has already left the stack gives -1, and a late close then does nothing instead of
  // popping somebody else's page.
  if (index < 0) return;
  const below = router.entries[index - 1];
  // At index 0 there is no entry below to stop at, so popUntil would have no target and a plain
  // pop is used.
  if (below === undefined) void router.pop();
  else router.popUntil((entry) => entry.key === below.key);
}

function SecurityOrderDetailPage({ orderId }: { readonly orderId: number }) {
  const router = useRouter();
  const page = usePageEntry();
  const detail = useBloc(SecurityOrderDetailCubit);
  const incidents = useBloc(SecurityIncidentsCubit);
  const orders = useBloc(SecurityOrdersCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const loader = useBloc(SecurityLoaderCubit);
  const state = useBlocState(SecurityOrderDetailCubit);
  const loaderShown = useBlocState(SecurityLoaderCubit);
  // The value is dropped on purpose: the call subscribes the page, so that it draws again when the
  // incidents state changes. The causes and the failure flag are read from the cubit itself during
  // that render.
  useBlocState(SecurityIncidentsCubit);
  const content = useRef<HTMLIonContentElement>(null);
  // Kept as state rather than a ref, because the element arrives through a promise after the first
  // render and the items list needs a new render to receive it.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [tab, setTab] = useState(0);

  // These run also while another page lies above: a check made there reloads the order here,
  // and the close rule closes that page with this one.
  useBlocListener(SecurityOrderDetailCubit, (next) => {
    if (next.kind === 'error') loader.hide();
    if (!(next instanceof SecurityOrderDetailLoaded)) return;
    const order = next.order;
    // The list behind this screen is refreshed on each successful load, so that its figures follow
    // the checks made here. An order without a courier passes undefined.
    void orders.loadAssignedOrders(order.courier?.id);
    const step = afterOrderLoad(order);
    if (step === 'close') closeCheckScreen(router, page);
    // After a close there is nothing left to scroll, so the steps below run for 'restoreScroll'
    // alone.
    if (step !== 'restoreScroll') return;
    // The place belongs to the lines to check, not to the checked tab.
    if (tab !== 0) return;
    // The jump waits for the next frame, since the listener runs before the reloaded list has been
    // laid out and the old height could cut the offset short.
    requestAnimationFrame(() => {
      // The argument is the number of lines still to check: with 10 lines and 3 checked it is 7.
      // The scroll cubit compares against that count before the saved offset is used.
      if (!scroll.isJumpReady(order.itemCount - order.checkedItemCount)) return;
      scrollElement?.scrollTo({ top: scroll.offset });
    });
  });
  useBlocListener(SecurityOrderCheckCubit, (next) => {
    // The screen does not alter its lines by itself after a check. It asks for the order again,
    // and the listener above reacts to the result.
    if (next.kind === 'checked') void detail.getOrderById(orderId);
    if (next.kind === 'error') loader.hide();
  });

  useEffect(() => {
    // A place saved in another order's list is not this one's.
    scroll.removePosition();
    // The old position is removed before this load starts, otherwise the loaded order could be
    // scrolled to a place left by the previous one.
    void detail.getOrderById(orderId);
    void incidents.loadData();
  }, [detail, incidents, scroll, orderId]);
  useEffect(() => {
    const element = content.current;
    // The method exists once the Ionic element is defined. Where it is a bare element, such as in
    // a plain DOM, the scroll element stays null and the optional call above skips the jump.
    if (element !== null && typeof element.getScrollElement === 'function')
      void element.getScrollElement().then(setScrollElement);
  }, []);

  const loaded = state instanceof SecurityOrderDetailLoaded ? state.order : undefined;
  // An error counts as a failure only while no causes are held. Causes loaded earlier stay usable,
  // so no retry is offered over them.
  const causesFailed = incidents.state.kind === 'error' && incidents.causes.length === 0;
  const body = () => {
    // The tab is the list's key, so switching tabs mounts a new list and no state of a row or
    // group carries over from the other one.
    if (loaded !== undefined)
      return (
        <OrderItemsList
          key={tab}
          groups={tab === 0 ? loaded.uncheckedItems : loaded.checkedItems}
          isChecked={tab === 1}
          orderId={orderId}
          source={loaded.source}
          causes={incidents.causes}
          onRetryCauses={causesFailed ? () => void incidents.loadData() : undefined}
          scrollElement={scrollElement}
          label={tabs[tab]!}
        />
      );
    if (state.kind === 'loading')
      return (
        <div className="security-order-detail-screen__center" role="status" aria-label="Загрузка">
          <IonSpinner name="crescent" style={{ color: CommonColors.accent, width: 24 }} />
        </div>
      );
    if (state.kind === 'error') return <RequestErrorView onRetry={() => void detail.getOrderById(orderId)} />;
    // States other than loaded, loading and error draw nothing, which covers the moment before the
    // first request is made.
    return null;
  };

  return (
    <IonPage className="security-order-detail-screen">
      <LoaderOverlay visible={loaderShown}>
        <div className="security-order-detail-screen__column">
          <DefaultAppBar
            title={`Заказ ${orderId}`}
            showBack
            onBack={() => void router.pop()}
            actions={
              loaded === undefined
                ? []
                : [
                    <div key="incident" style={{ marginRight: w(10) }}>
                      <SecurityIncidentButton
                        source={loaded.source}
                        order={loaded}
                        causes={incidents.causes}
                        orderId={orderId}
                        onRetryCauses={causesFailed ? () => void incidents.loadData() : undefined}
                      />
                    </div>,
                  ]
            }
          />
          <IonContent ref={content}>
            <div style={{ padding: `${h(16)} ${w(16)}` }}>
              {loaded !== undefined ? (
                <SecurityOrderTitleCard order={loaded} />
              ) : (
                <div style={{ height: h(100) }} />
              )}
              <div style={{ height: h(16) }} />
              <TabBarPage selectedIndex={tab} onSelect={setTab} tabs={tabs} />
            </div>
            {body()}
            <div style={{ height: h(16) }} />
          </IonContent>
          {loaded !== undefined && offersCheckButtons(loaded) && (
            <IonFooter className="ion-no-border">
              <SecurityOrderDetailsButtons order={loaded} />
            </IonFooter>
          )}
        </div>
      </LoaderOverlay>
    </IonPage>
  );
}
