/*
 * Lists a courier's orders by tab, lets orders be searched within the time slot, and hands the
 * chosen ones over to work. SecurityOrdersCubit owns both the current tab and the loaded lists, so
 * changing a tab, pulling to refresh and retrying all go through its setCurrentSegment. While a
 * search result is held it takes the place of the tab's list, and it must be cleared for that list
 * to show again. The choice of orders lives in a separate cubit that feeds the footer button.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import { RequestErrorView, RequestLoadingView } from '../../../../packer_core/request_state_view';
import type { SecurityOrdersRouteArgs } from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelSegment } from '../../../../torvel_ui_kit/src/segment/torvel_segment';
import { SearchTextField } from '../../../../torvel_ui_kit/src/textfield/search_textfield';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { OrdersData } from '../../domain/orders_data';
import { SecurityOrdersCubit } from '../blocs/security_orders_cubit';
import { SecurityOrdersLoaded } from '../blocs/security_orders_state';
import { SecuritySearchOrdersCubit } from '../blocs/security_search_orders_cubit';
import { SecuritySearchOrdersLoaded } from '../blocs/security_search_orders_state';
import { SelectOrdersCubit } from '../blocs/select_orders_cubit';
import { OrderNotFoundWidget } from '../widgets/order_not_found_widget';
import { SecurityOrderInfo } from '../widgets/security_order_info';
import { digitsOnly } from '../widgets/digits_only';
import './security_screens.css';

/**
 * The values are the cubit's segment numbers written as strings, because the control works with
 * strings. Tab 2 becomes '2' for the control and Number('2') on the way back.
 */
const segments = [
  { value: '0', label: 'Не\nназначенные' },
  { value: '1', label: 'В работе' },
  { value: '2', label: 'История' },
] as const;
type SegmentValue = (typeof segments)[number]['value'];

/**
 * These ids matter for search results, where the order's own state decides on the checkbox and the
 * in-work look. In the tab lists the tab number decides instead.
 */
const awaitingStateId = 4;
const inWorkStateId = 12;

/** One courier's orders in three tabs; the search field finds any order of the slot. */
export default function SecurityOrdersScreen(args: SecurityOrdersRouteArgs) {
  // The choice and the search live as long as this screen does, so opening it again starts without
  // either. SecurityOrdersCubit is not created here and must be provided above.
  return (
    <BlocProvider
      providers={[
        provide(SelectOrdersCubit, () => new SelectOrdersCubit()),
        provide(SecuritySearchOrdersCubit, () => new SecuritySearchOrdersCubit()),
      ]}
    >
      <SecurityOrdersPage {...args} />
    </BlocProvider>
  );
}

function SecurityOrdersPage({ timeSlot, courier }: SecurityOrdersRouteArgs) {
  const router = useRouter();
  const orders = useBloc(SecurityOrdersCubit);
  const search = useBloc(SecuritySearchOrdersCubit);
  const select = useBloc(SelectOrdersCubit);
  const state = useBlocState(SecurityOrdersCubit);
  const searchState = useBlocState(SecuritySearchOrdersCubit);
  const chosen = useBlocState(SelectOrdersCubit);
  // A bare counter whose value is never read. Raising it forces a render after changes that may
  // not arrive as a new cubit state.
  const [, rebuild] = useState(0);
  const courierId = courier.id;
  // The tab is read from the cubit on each render, not copied into local state, so the segment
  // control and the lists cannot disagree about it.
  const tab = orders.currentSegment;

  useEffect(() => {
    // The cubit outlives the screen and may still stand on another tab or courier, so the first
    // tab is loaded explicitly on opening and again if the courier changes.
    void orders.setCurrentSegment(0, courierId);
    search.init();
  }, [orders, search, courierId]);

  const chooseTab = (segment: number) => {
    // The segment reports a tap and its change both: the tab shown already loads nothing more.
    if (segment === orders.currentSegment) return;
    // The order of the two calls counts: the new tab is set before the search field is cleared, so
    // whatever reacts to the clearing already sees the new segment.
    void orders.setCurrentSegment(segment, courierId);
    search.controller.clear();
  };
  // Used after a cancel made from a search result. The slot held by the search is outdated by
  // then, so the query is repeated and awaited before the forced render.
  const researched = async () => {
    await search.searchOrders();
    rebuild((count) => count + 1);
  };

  const rows = (list: readonly SecurityOrder[], row: (order: SecurityOrder) => React.ReactNode) => (
    <ul className="security-order-list" aria-label="Заказы">
      {list.map((order) => row(order))}
    </ul>
  );

  const body = () => {
    // This test comes before the states of the orders cubit, so a search result stays on screen
    // even while the tab's own list is loading or has failed.
    if (searchState instanceof SecuritySearchOrdersLoaded) {
      // The slot is asked for the current tab's part of the result. An empty part shows the
      // not-found widget instead of an empty list.
      const found = searchState.timeSlot.searchOrder(tab);
      if (found.length === 0) return <OrderNotFoundWidget />;
      return rows(found, (order) => (
        <SecurityOrderInfo
          key={order.orderId}
          order={order}
          showCheckBox={order.orderState.id === awaitingStateId}
          isInProgress={order.orderState.id === inWorkStateId}
          afterCancel={researched}
        />
      ));
    }
    if (state.kind === 'initial') return null;
    if (state.kind === 'loading') return <RequestLoadingView />;
    // What is neither initial, loading nor loaded is treated as a failure, and the retry loads the
    // same tab again.
    if (!(state instanceof SecurityOrdersLoaded))
      return <RequestErrorView onRetry={() => void orders.setCurrentSegment(tab, courierId)} />;
    // Only tab 0 offers checkboxes and only tab 1 a courier id and a reload after cancelling. The
    // history tab gets plain rows.
    return rows(state.listOf(tab), (order) => (
      <SecurityOrderInfo
        key={order.orderId}
        order={order}
        showCheckBox={tab === 0}
        isInProgress={tab === 1}
        courierId={tab === 1 ? courierId : undefined}
        afterCancel={tab === 1 ? () => orders.setCurrentSegment(1, courierId) : undefined}
      />
    ));
  };

  return (
    <IonPage className="security-orders-screen">
      <DefaultAppBar title={'Статус "Скомпонован"'} showBack onBack={() => void router.pop()} />
      <IonContent>
        <AbsPullToRefresh
          holder={SecurityOrdersCubit}
          reload={() => orders.setCurrentSegment(tab, courierId)}
        >
          <div style={{ padding: `${h(10)} ${w(16)}` }}>
            <div className="security-orders-screen__header">
              <span style={{ ...TorvelTextStyles.error.css, fontSize: w(18) }}>{timeSlot.timeSlotText}</span>
              {tab !== 1 && (
                <div className="security-orders-screen__search">
                  <SearchTextField
                    controller={search.controller}
                    hintText="Поиск заказа"
                    keyboardType="number"
                    inputFormatters={[digitsOnly]}
                    onClear={() => {
                      // Clearing the search also drops the choice, since orders ticked among the
                      // results might not be visible in the list that returns.
                      select.clearChosenOrders();
                      rebuild((count) => count + 1);
                    }}
                  />
                </div>
              )}
            </div>
            <div style={{ marginTop: h(12), marginBottom: h(12) }}>
              <TorvelSegment<SegmentValue>
                className="security-orders-screen__tabs"
                value={String(tab) as SegmentValue}
                items={segments}
                onChange={(value) => chooseTab(Number(value))}
              />
            </div>
            {body()}
          </div>
        </AbsPullToRefresh>
      </IonContent>
      {tab === 0 && (
        <IonFooter className="ion-no-border" style={{ padding: `${h(8)} ${w(16)}` }}>
          <ExpandedElevatedButton
            caption="Взять в работу"
            onPressed={
              chosen.length === 0
                ? undefined
                : () => {
                    // The chosen orders are wrapped for the request before the choice is cleared.
                    // Clearing first could leave the request with nothing; clearing afterwards
                    // also disables the button again.
                    void orders.takeOrder(new OrdersData(chosen), courierId);
                    select.clearChosenOrders();
                  }
            }
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
