/*
 * Runs the checking of a zoned order, with the open and the checked lines on two tabs. Tick,
 * reload and scroll form a loop: a tick stores where the list stood, the finished check loads the
 * zones again, and the new loaded state scrolls the list back. An overlay covers the page while a
 * check is being sent. The stored scroll values live in a cubit from above this page and are
 * removed when it is popped.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../core/requestable_cubit';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import type { ControllerDeliveryOrdersRouteArgs } from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { TabBarPage } from '../../../common/ui/widgets/tab_bar_page/tab_bar_page';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { ControllerCheckProductCubit } from '../blocs/check_product/controller_check_product_cubit';
import { ControllerIncidentCubit } from '../blocs/incident/controller_incident_cubit';
import { ControllerOrdersByZoneCubit } from '../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import { ControllerOrdersByZoneLoadedState } from '../blocs/orders_by_zone/controller_orders_by_zone_state';
import { OrderIncidentAction } from '../widgets/incident/order_incident_action';
import { IncidentsButton } from '../widgets/incident/incidents_list_views';
import {
  ControllerDeliveryFastScanButton,
  ControllerInactiveByZoneList,
  ControllerScanQrButton,
  ControllerZoneTitleCard,
  ExpandableZoneList,
} from '../widgets/zone/controller_zone_views';
import './controller_order_screens.css';

/** A zoned order under check: shelves to scan and lines to tick per zone type, and the checked. */
export default function ControllerDeliveryOrdersScreen({ order }: ControllerDeliveryOrdersRouteArgs) {
  const zones = useBloc(ControllerOrdersByZoneCubit);
  const incidents = useBloc(ControllerIncidentCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const checkState = useBlocState(ControllerCheckProductCubit);
  const router = useRouter();
  const orderId = Number(order.id);
  const content = useRef<HTMLIonContentElement>(null);
  const [tab, setTab] = useState(0);
  // The divisor of the scroll-restore test: the lines left in the type last ticked.
  const lastTickedCount = useRef(5);

  // Neither load waits for the other, so a slow incident request does not hold back the zone list.
  useEffect(() => {
    void incidents.loadData();
    zones.loadData(orderId);
  }, [incidents, zones, orderId]);
  // The scroll cubit is provided from outside, so both values are dropped on the way out; kept,
  // they could move the list of the next order. True lets the pop go on.
  usePopGuard(() => {
    scroll.removePosition();
    scroll.removeMaxScrollExtent();
    return true;
  });

  // The element that scrolls sits inside IonContent and is handed out through a promise. Without a
  // mounted content, or before the element offers the method, this gives undefined and the callers
  // skip their scroll work.
  const scroller = () => content.current?.getScrollElement?.();
  // Called by the work list with the index of the ticked type. It notes how many unchecked lines
  // that type has in the view loaded so far, 0 if the index has no type, and then the scroll
  // values. The largest possible offset is content height minus visible height: 2400 and 800 give
  // 1600.
  const rememberScroll = (typeIndex: number) => {
    const current = zones.state;
    if (current instanceof ControllerOrdersByZoneLoadedState) {
      lastTickedCount.current = current.order.deliveryZonesTypes[typeIndex]?.uncheckedItems.length ?? 0;
    }
    void scroller()?.then((element) => {
      scroll.saveMaxScrollExtent(element.scrollHeight - element.clientHeight);
      scroll.savePosition(element.scrollTop);
    });
  };

  // Other check states leave the list alone. The reload passes on the scanned QR code of the
  // current view, because a load with the order id alone would not carry it over.
  useBlocListener(ControllerCheckProductCubit, (state) => {
    const current = zones.state;
    if (state.kind === 'checked' && current instanceof ControllerOrdersByZoneLoadedState) {
      zones.loadData(orderId, current.scannedQrCode);
    }
  });
  // Hears each loaded zone state, the first load included, not just those that follow a tick.
  // Whether there is a position to restore is left to isJumpReady.
  useBlocListener(ControllerOrdersByZoneCubit, (state) => {
    if (!(state instanceof ControllerOrdersByZoneLoadedState)) return;
    // Once the reloaded view is drawn, the list goes back to where the tick was.
    requestAnimationFrame(() => {
      // The count is read inside the frame, so it is the one of the latest tick; before the first
      // tick it is the initial 5.
      if (!scroll.isJumpReady(lastTickedCount.current)) return;
      // The offset is read once the element has arrived, so a position saved in the meantime is
      // the one used.
      void scroller()?.then((element) => element.scrollTo({ top: scroll.offset }));
    });
  });

  // The tab picks which list is mounted, and both lists draw from the same loaded order, so
  // switching needs no request and a checked line changes lists with the next reload. The work
  // list alone gets rememberScroll, since ticks happen there. The counts come from the loaded
  // order, while the incident action takes its source from the order given by the route.
  return (
    <IonPage className="controller-delivery-orders-screen">
      <LoaderOverlay visible={checkState.kind === 'loading'}>
        <DefaultAppBar
          title={`Заказ №${orderId}`}
          showBack
          onBack={() => void router.pop()}
          actions={[
            <OrderIncidentAction key="incident" orderId={orderId} source={order.source ?? ''} />,
            <div key="gap" style={{ width: 10 }} />,
            <ControllerScanQrButton key="qr" />,
          ]}
        />
        <IonContent ref={content}>
          <RequestStateView
            type={ControllerOrdersByZoneCubit}
            onRetry={() => zones.loadData(orderId)}
            errorText={fallbackToastText}
            builder={(state) =>
              state instanceof ControllerOrdersByZoneLoadedState && (
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  <ControllerZoneTitleCard
                    order={state.order}
                    checkedCount={state.order.checkedItemCount}
                    itemCount={state.order.itemCount}
                  />
                  <IncidentsButton orderId={orderId} />
                  <div style={{ padding: '12px 16px 0' }}>
                    <TabBarPage
                      selectedIndex={tab}
                      onSelect={setTab}
                      tabs={['В работе', 'Проверенные']}
                      labelStyle={TorvelTextStyles.bodyPrimary.css}
                    />
                  </div>
                  {tab === 0 ? (
                    <ExpandableZoneList state={state} orderId={orderId} onTick={rememberScroll} />
                  ) : (
                    <ControllerInactiveByZoneList order={state.order} />
                  )}
                  <div style={{ height: 96 }} />
                </div>
              )
            }
          />
          <ControllerDeliveryFastScanButton />
        </IonContent>
      </LoaderOverlay>
    </IonPage>
  );
}
