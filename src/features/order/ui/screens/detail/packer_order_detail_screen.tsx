/*
 * Loads one order or incident through the shared PackerOrderCubit and shows its summary and its
 * lines split over three tabs. The effect starts the load, the cubit's state comes back through
 * `CoreUpgradeBlocBuilder`, and `body` turns it into a skeleton, an error with a retry, or the
 * content. The route's `order` supplies the title and the id, while the details shown come from
 * the loaded state. The selected tab is local to the screen and can be changed by a tap or a
 * swipe.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { CoreUpgradeBlocBuilder } from '../../../../../packer_core/core_upgrade_bloc_builder';
import { CoreLoadingState, type CoreState } from '../../../../../packer_core/core_state';
import { handleErrorListener } from '../../../../../packer_core/action_state_mixin';
import { RequestErrorView } from '../../../../../packer_core/request_state_view';
import type { PackerOrderDetailRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { LoadingSkeletonList } from '../../../../common/ui/widgets/product/loading_skeleton_list';
import { TabBarPage } from '../../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { useTabSwipe } from '../../../../common/ui/widgets/tab_bar_page/use_tab_swipe';
import { PackerOrderCubit } from '../../blocs/order/packer_order_cubit';
import { PackerOrderLoadedState } from '../../blocs/order/packer_order_state';
import { ItemListView } from '../components/item_list_view';
import { OrderTitleCard } from '../components/title_card';
import { PullToRefresh } from './pull_to_refresh';

/**
 * The positions must match the `lists` array in `body`, because one index selects both the tab and
 * its lines.
 */
const tabs = ['В работе', 'Собран', 'Отменен'];

/** One order or incident with its lines in three tabs. */
export default function PackerOrderDetailScreen({ order, isIncident }: PackerOrderDetailRouteArgs) {
  const router = useRouter();
  const cubit = useBloc(PackerOrderCubit);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tabs.length, tab, setTab);
  const title = isIncident ? `Инцидент № ${order.incidentNumberStr ?? ''}` : `Заказ №${order.id}`;
  // Used by the retry button. An incident is loaded by its id as text and an order by a number, so
  // the cast relies on `isIncident` being false only for numeric ids.
  const load = () => {
    void (isIncident ? cubit.loadIncident(String(order.id)) : cubit.loadOrder(order.id as number));
  };
  // Runs on mount and again when the route's order or its kind changes. `load` is not used here
  // because it is a new function on each render and, as a dependency, would restart the loading
  // every time.
  useEffect(() => {
    void (isIncident ? cubit.loadIncident(String(order.id)) : cubit.loadOrder(order.id as number));
  }, [cubit, order, isIncident]);
  const appBar = <DefaultAppBar title={title} showBack onBack={() => void router.pop()} />;
  const body = (state: CoreState) => {
    // The holder is shared: the last page's order is not this page's.
    if (
      state instanceof CoreLoadingState ||
      (state instanceof PackerOrderLoadedState && state.order?.id !== order.id)
    ) {
      // A loaded state without an order also ends here, since its undefined id differs from this
      // page's. Showing the skeleton keeps another order's lines from appearing under this title
      // before the new load reports.
      return <LoadingSkeletonList />;
    }
    // Whatever is neither loading nor loaded is shown as an error, so a new kind of state in the
    // cubit would appear here until it gets its own branch.
    if (!(state instanceof PackerOrderLoadedState)) {
      return <RequestErrorView text={handleErrorListener(state)} onRetry={load} />;
    }
    // Same order as `tabs`: index 1, "Собран", shows the processed lines, whose number the summary
    // card also gives as collected.
    const lists = [state.activeItems, state.processedItems, state.cancelledItems];
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8, paddingBottom: 24 }}>
        <OrderTitleCard order={state.order} collected={state.processedItems.length} />
        <div style={{ padding: '0 16px' }}>
          <TabBarPage selectedIndex={tab} onSelect={setTab} tabs={tabs} />
        </div>
        <div className="packer-order-detail-screen__page" {...swipe}>
          <ItemListView items={lists[tab]} />
        </div>
      </div>
    );
  };
  // The app bar stands outside the state builder, so the title and the way back remain while the
  // content is loading or has failed.
  return (
    <IonPage className="packer-order-detail-screen">
      {appBar}
      <IonContent>
        <PullToRefresh isIncident={isIncident}>
          <CoreUpgradeBlocBuilder type={PackerOrderCubit} builder={body} />
        </PullToRefresh>
      </IonContent>
    </IonPage>
  );
}
