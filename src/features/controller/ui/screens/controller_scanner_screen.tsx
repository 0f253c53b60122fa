/*
 * Shows one order's lines under a live camera and passes what happens on the page to the flow
 * object made by useControllerScannerFlow. Codes from the scanner, scan states from ScanCubit, the
 * page coming to the top and an attempt to leave all go to that flow, which answers through the
 * overlay switch and the router. The lines take a separate path: ControllerOrderDetailsCubit holds
 * them, and the list is drawn only while its state is the loaded one. Tab, overlay and scrolling
 * element are local state, while the scroll offset is put into GroupedListScrollCubit on each
 * tick.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import {
  ScannedProductRoute,
  type ControllerScannerRouteArgs,
} from '../../../../services/navigation/route_classes';
import {
  useIsTopRoute,
  usePopGuard,
  useRouteActive,
  useRouter,
} from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { AbsPullToRefresh } from '../../../common/components/abs_pull_to_refresh';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { ScannerWidget } from '../../../common/ui/widgets/scanner/scanner_widget';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { ScanCubit } from '../../../order/ui/blocs/scan/scan_cubit';
import { ControllerOrderCubit } from '../blocs/controller_order/controller_order_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerOrderDetailLoadedState } from '../blocs/order_details/controller_order_detail_state';
import { ControllerAssignedOrdersList } from '../widgets/controller_assigned_orders_list';
import { useControllerScannerFlow } from './use_controller_scanner_flow';
import './controller_order_screens.css';

/** The order under check with the camera above its lines: a scanned line goes to its count. */
export default function ControllerScannerScreen({ order }: ControllerScannerRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const details = useBloc(ControllerOrderDetailsCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const detailsState = useBlocState(ControllerOrderDetailsCubit);
  const camera = useOwnedCameraController(platform.cameraScanner);
  const isTop = useIsTopRoute();
  const [overlay, setOverlay] = useState(false);
  // setOverlay is passed as it is because React keeps its identity between renders. An inline
  // callback here would be a new dependency each time, so the hook would close the flow and build
  // another on every render.
  const flow = useControllerScannerFlow(order, camera, setOverlay);
  const [tab, setTab] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // The product a scan finds opens without waiting for its screen's code.
  useEffect(() => void router.loadScreen(ScannedProductRoute.routeName), [router]);
  // The scrolling element comes from a promise, so the first render has none. Until it arrives, or
  // if the element has no getScrollElement, scrollElement stays null and the list draws all its
  // lines in normal flow instead of only those in view.
  useEffect(() => {
    const element = content.current;
    if (element !== null && typeof element.getScrollElement === 'function') {
      void element.getScrollElement().then(setScrollElement);
    }
  }, []);
  useRouteActive(() => flow.onTop());
  usePopGuard(() => flow.leave());
  // Only while this page is on top: the scanned product's own sends are not this screen's.
  useBlocListener(ScanCubit, (state) => {
    if (isTop) flow.onScanState(state);
  });

  const orderId = Number(order.id);
  // In any state but the loaded one this is undefined and the list is null, while the camera, the
  // app bar and the refresher stay on the page.
  const loaded = detailsState instanceof ControllerOrderDetailLoadedState ? detailsState : undefined;
  // The lines are drawn again only when they change: not for the overlay or the page on top.
  const list = useMemo(() => {
    if (loaded === undefined) return null;
    // Without a content element or its method the save is skipped, and the offset stored earlier
    // is kept.
    const saveOffset = async () => {
      const element = await content.current?.getScrollElement?.();
      if (element === undefined) return;
      // The largest possible scrollTop: 2000 px of content in a 700 px view gives 1300.
      scroll.saveMaxScrollExtent(element.scrollHeight - element.clientHeight);
      scroll.savePosition(element.scrollTop);
    };
    return (
      <ControllerAssignedOrdersList
        order={order}
        checkedItems={loaded.checkedItems}
        nonCheckedItems={loaded.nonCheckedItems}
        onTick={() => void saveOffset()}
        tab={tab}
        onTab={setTab}
        scrollElement={scrollElement}
      />
    );
  }, [loaded, order, scroll, tab, scrollElement]);

  return (
    <IonPage className="controller-scanner-screen">
      {/* Back stays open above the overlay: a lookup that hangs never holds the controller here. */}
      <DefaultAppBar title={`Заказ №${orderId}`} showBack onBack={() => void router.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoaderOverlay visible={overlay}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ height: 340, flex: 'none', paddingTop: 8, boxSizing: 'border-box' }}>
              <ScannerWidget controller={camera} onScan={(code) => flow.onScan(code)} showPauseButton />
            </div>
            <IonContent ref={content} style={{ flex: 1 }}>
              {/* The refresher needs a reloadable holder; the pull reloads this order in its place. */}
              <AbsPullToRefresh
                holder={ControllerOrderCubit}
                reload={() => {
                  details.loadData(orderId);
                  // The switch does not wait for the load: a pull made on "Проверенные" goes back
                  // to "В работе" at once.
                  setTab(0);
                }}
              >
                {list}
              </AbsPullToRefresh>
            </IonContent>
          </div>
        </LoaderOverlay>
      </div>
    </IonPage>
  );
}
