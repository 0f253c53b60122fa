/*
 * Joins the shared order cubit to a tabbed, searchable page. The cubit keeps the lists and the
 * filters, while the component keeps the tab index, the search text and the scroll element, so a
 * tab tap or a search edit has to update both sides. Requests go out through open, selectTab,
 * reload and quietReload, and their outcome returns as a cubit state that RequestStateView passes
 * to the builder. The list is drawn only for a loaded state, with its zones and zone filter read
 * from the cubit at that moment.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import type { ControllerOrdersRouteArgs } from '../../../../services/navigation/route_classes';
import { useRouteActive, useRouter } from '../../../../services/navigation/route_context';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { TabBarPage } from '../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { ControllerOrderCubit } from '../blocs/controller_order/controller_order_cubit';
import { ControllerOrderLoadedState } from '../blocs/controller_order/controller_order_state';
import { controllerOrderTabs } from '../blocs/controller_order/controller_orders_items_enum';
import type { OrderEntity } from '../../../common/entity/order';
import { ControllerOrdersItemsPage } from '../widgets/controller_orders_items_page';
import { SearchAppBar } from '../widgets/search_app_bar';
import '../widgets/controller_orders.css';

/**
 * The position is the link between title, cubit and list kind: the same index goes to selectTab
 * and into controllerOrderTabs, so the orders must match. The line break in the second title shows
 * because the label style uses pre-line.
 */
const tabTitles = ['Назначенные', 'Не\nназначенные', 'Проверенные'];

/**
 * The controller's orders of one shop, date and period in three tabs, searched by number and
 * filtered by geo zone. It loads when opened, on a tab tap, on a pull and, quietly, whenever it
 * is back on top.
 */
export default function ControllerOrdersScreen({ merchant, date, period }: ControllerOrdersRouteArgs) {
  const cubit = useBloc(ControllerOrderCubit);
  const router = useRouter();
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  // State and not a ref, because the element arrives later from a promise and the list needs a new
  // render to receive it. It is null until then.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // Runs on mounting and again when a dependency changes identity. An equal date in a new Date
  // object counts as a change and loads again.
  useEffect(() => {
    void cubit.open(merchant, date, period);
  }, [cubit, merchant, date, period]);
  // Back from an order's screens the lists may be stale (an order taken or checked there): the
  // tab loads again quietly, keeping its place.
  const shownBefore = useRef(false);
  // The first activation only sets the flag, since the effect above already loads on opening;
  // without it the screen would load twice. From the second activation on, the quiet reload runs.
  useRouteActive(() => {
    if (shownBefore.current) void cubit.quietReload();
    shownBefore.current = true;
  });
  useEffect(() => {
    const element = content.current;
    // The method belongs to the ion-content web component, so an element that has not been
    // upgraded lacks it. The scroll element then stays null.
    if (element !== null && typeof element.getScrollElement === 'function') {
      void element.getScrollElement().then(setScrollElement);
    }
  }, []);

  // The local text feeds the search field, and the cubit does the filtering; leaving out either
  // call would let the field and the list drift apart.
  const onSearch = (text: string) => {
    setSearch(text);
    cubit.filterOrdersById(text);
  };

  return (
    <IonPage className="controller-orders-screen">
      <SearchAppBar
        title={`Заказы\n${merchant.name}`}
        text={search}
        onChanged={onSearch}
        onBack={() => void router.pop()}
      />
      <IonContent ref={content}>
        <AbsPullToRefresh holder={ControllerOrderCubit} reload={() => cubit.reload()}>
          <div className="controller-orders-screen__body">
            <div style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: '#a42252' }}>{period.time}</div>
            <div className="controller-orders-screen__total" style={TorvelTextStyles.bodyPrimary.css}>
              {'Общее количество заказов: '}
              <b>{period.totalOrdersCount}</b>
            </div>
            <TabBarPage
              selectedIndex={tab}
              onSelect={(index) => {
                // The tapped tab is marked at once, without waiting for its list. The tab index is
                // also the list page's key, so each tab starts with a fresh page and its own local
                // state.
                setTab(index);
                void cubit.selectTab(index);
              }}
              tabs={tabTitles}
              labelStyle={{ ...TorvelTextStyles.bodyPrimary.css, whiteSpace: 'pre-line' }}
            />
            <div style={{ height: 16 }} />
            <RequestStateView
              type={ControllerOrderCubit}
              onRetry={() => void cubit.reload()}
              errorText={fallbackToastText}
              builder={(state) =>
                state instanceof ControllerOrderLoadedState && (
                  <ControllerOrdersItemsPage
                    key={tab}
                    orders={state.orders as readonly OrderEntity<number>[] | undefined}
                    kind={controllerOrderTabs[tab]!}
                    zones={cubit.getGeozoneList()}
                    zone={cubit.geoZoneFilter}
                    onZone={(zone) => cubit.filterOrderByGeo(zone)}
                    onTap={(order, kind) => cubit.openOrder(order, kind)}
                    scrollElement={scrollElement}
                  />
                )
              }
            />
          </div>
        </AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}
