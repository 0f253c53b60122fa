/*
 * Turns camera reads into product lookups and opens the count page for the product found. A code
 * is first tested against the order held by the zone cubit: a refused one gives a message and a
 * delayed camera restart, an accepted one goes to ScanCubit. That cubit's states come back through
 * a listener, which sets the overlay, opens the count page or starts the camera. Zones are read
 * but not loaded here, so the order has to be loaded in the zone cubit elsewhere. Once a loaded
 * view is out of checking, the page closes itself.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../core/toast/toast_service';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { RequestErrorView } from '../../../../packer_core/request_state_view';
import {
  ScannedProductRoute,
  type ControllerDeliveryFastScanRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useIsTopRoute, usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { OrderStateEnum } from '../../../common/entity/order_state_enum';
import { LoaderOverlay } from '../../../common/ui/widgets/loader_overlay/loader_overlay';
import { ScannerWidget } from '../../../common/ui/widgets/scanner/scanner_widget';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { GroupedListScrollCubit } from '../../../order/ui/blocs/grouped_list_scroll_cubit';
import { OrderDetailsCubit } from '../../../order/ui/blocs/order_details_cubit/order_details_cubit';
import { ScanCubit } from '../../../order/ui/blocs/scan/scan_cubit';
import type { ScanLoadedState, ScanState } from '../../../order/ui/blocs/scan/scan_state';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ControllerOrdersByZoneCubit } from '../blocs/orders_by_zone/controller_orders_by_zone_cubit';
import { ControllerOrdersByZoneLoadedState } from '../blocs/orders_by_zone/controller_orders_by_zone_state';
import { FastExpandableZoneList } from '../widgets/zone/controller_zone_views';

/**
 * Wait after a refused code. It is longer than the 1000 ms message, so the text has run its time
 * before the next code can be read.
 */
const restartMs = 2_000;

/** The camera over the lines still to check: each code read opens its line's count. */
export default function ControllerDeliveryFastScanScreen({ order }: ControllerDeliveryFastScanRouteArgs) {
  const router = useRouter();
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  const zones = useBloc(ControllerOrdersByZoneCubit);
  const scan = useBloc(ScanCubit);
  const shop = useBloc(ShopCubit);
  const details = useBloc(OrderDetailsCubit);
  const scroll = useBloc(GroupedListScrollCubit);
  const zoneState = useBlocState(ControllerOrdersByZoneCubit);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const isTop = useIsTopRoute();
  const [loading, setLoading] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  // These are refs because timers and awaited scans outlive the render that started them: they
  // must read the current value, and a change must not cause a redraw.
  const mounted = useRef(true);
  const closing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof platform.clock.setTimeout>>());
  const orderId = order.orderId;
  // Mounted is set again here and not just at creation, because the cleanup leaves it false and
  // the effect can run a second time, for instance when a dependency changes.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // The found product opens without waiting for its screen's code.
    void router.loadScreen(ScannedProductRoute.routeName);
    // Waiting restarts are cancelled, so none of them starts the camera or changes the shared scan
    // cubit after the page has gone.
    return () => {
      mounted.current = false;
      for (const timer of pending) platform.clock.clearTimeout(timer);
      pending.clear();
    };
  }, [platform, router]);

  // Called from a timer, from the scan listener and after a push, so it tests for the mounted page
  // itself. A failed start is swallowed and leaves the page usable; a later call tries again.
  const startCamera = () => {
    if (mounted.current) controller.start().catch(() => undefined);
  };
  const showSnack = (message: string) =>
    toasts.add({ type: ToastNotificationType.info, message, duration: 1000 });
  // The timer takes itself out of the set first, so the set holds just the restarts still waiting,
  // which is what the cleanup clears.
  const cameraRestart = () => {
    const timer = platform.clock.setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      startCamera();
      scan.refreshState();
    }, restartMs);
    timers.current.add(timer);
  };
  // Several zone states in a row can report an order out of checking. The flag lets the first one
  // pop; a second pop would take away the page below. The error view uses this as its action too,
  // so there it leaves the page.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    void router.pop();
  };

  // Runs before the page goes, also when close started the pop: the overlay is taken off and the
  // shared scan cubit refreshed for whoever listens next. True lets the pop go on.
  usePopGuard(() => {
    setLoading(false);
    scan.refreshState();
    return true;
  });

  // The checked test comes first on purpose of order: a code checked in one zone type and
  // unchecked in another also has a line, and would go on to a lookup if the line were tested
  // alone. Both refusals return before ScanCubit is given the code.
  const onScan = async (code: string) => {
    const line = zones.getOrderItem(code);
    if (zones.itemIsChecked(code)) {
      showSnack('Товар уже проверен');
      cameraRestart();
      return;
    }
    if (line === undefined) {
      showSnack('Данного товара нет в заказе');
      cameraRestart();
      return;
    }
    // The source has to be known before emitData, and emitData has to come before loadData, which
    // looks up the code and line just handed over. A missing merchantId is passed as 0.
    const source = await zones.getHardcodedSource();
    scan.emitData(code, line, shop.merchantId ?? 0, source);
    await scan.loadData();
  };

  // The list position is saved before the code is tested, so it is kept even when the lookup ends
  // without a barcode.
  const onScannedInfoLoaded = (state: ScanLoadedState) => {
    scroll.savePosition(list.current?.scrollTop ?? 0);
    const code = state.selectedBarCode;
    if (code === undefined) {
      toasts.add({
        type: ToastNotificationType.info,
        message: 'Не найден штрихкод, повторите еще раз',
        duration: 700,
      });
      return;
    }
    const line = state.orderItem;
    // One barcode can belong to several products. With line id 414 and products 1 and 414, the
    // second is taken; without a line, or without a match, the first is. A loaded state therefore
    // has to carry at least one product.
    const item =
      (line === undefined ? undefined : state.productList.find((candidate) => candidate.id === line.id)) ??
      state.productList[0]!;
    // The orderItem key is left out altogether when there is no line, instead of being passed as
    // undefined.
    void router.push(
      new ScannedProductRoute({
        barCode: code,
        ctvCount: line?.getCtvWeightCount(code),
        item,
        itemId: state.itemId,
        orderId,
        productCount: details.formatSelectedCount(line, {
          productList: state.productList,
          selectedBarCode: code,
        }),
        ...(line === undefined ? {} : { orderItem: line }),
        fromScannerWithList: false,
      }),
    );
    // The push above is not awaited, so this runs as the count page is being opened, not after it
    // has closed.
    startCamera();
  };

  // A sent state leaves the overlay as it is; for the other kinds it is on for loading and off for
  // the rest. A loaded state thus clears the overlay before the count page opens.
  useBlocListener(ScanCubit, (state: ScanState) => {
    if (!isTop) return;
    if (state.kind !== 'sent') setLoading(state.kind === 'loading');
    if (state.kind === 'loaded') onScannedInfoLoaded(state);
    if (state.kind === 'reset') startCamera();
  });
  // Loading and error states decide nothing. In a loaded one, a missing orderState counts as out
  // of checking, just like a different id.
  useBlocListener(ControllerOrdersByZoneCubit, (state) => {
    if (!(state instanceof ControllerOrdersByZoneLoadedState)) return;
    if (state.order.orderState?.id !== OrderStateEnum.CONTROLLER_CHECKING) close();
  });

  // The page itself does not scroll: the camera keeps its 310 px at the top, and the list scrolls
  // in the div below it. That div carries the ref whose scrollTop is saved, and minHeight 0 lets
  // it shrink below its content so that it can scroll.
  return (
    <IonPage className="controller-delivery-fast-scan-screen">
      <DefaultAppBar title={`Заказ №${orderId}`} showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingBottom: 16 }}>
          <div style={{ height: 310, flex: 'none' }}>
            <LoaderOverlay visible={loading}>
              <ScannerWidget controller={controller} onScan={(code) => void onScan(code)} showPauseButton />
            </LoaderOverlay>
          </div>
          {zoneState.kind === 'loading' && (
            <div style={{ textAlign: 'center' }}>
              <IonSpinner name="crescent" style={{ color: TorvelColors.accent }} aria-label="Загрузка" />
            </div>
          )}
          {zoneState.kind === 'error' && <RequestErrorView onRetry={close} />}
          {zoneState instanceof ControllerOrdersByZoneLoadedState && (
            <div ref={list} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <FastExpandableZoneList state={zoneState} orderId={orderId} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
