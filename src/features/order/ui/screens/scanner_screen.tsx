/*
 * Feeds each code the camera reads to ScanCubit and reacts to the states that come back. A scan
 * hands the code over and starts the load; the listener then shows the loader, opens the product
 * page, or shows a sheet of found products. The camera is stopped once a load has finished, so it
 * has to be started again on a reset or after the sheet closes. The listener and the sheet's
 * follow-up both call refreshState on the same cubit.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../core/toast/toast_service';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { ScannedProductRoute, type ScannerRouteArgs } from '../../../../services/navigation/route_classes';
import { useIsTopRoute, usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { BarcodeScannerWithZoom } from '../../../common/ui/widgets/scanner/scanner_widget_with_zoom';
import { useOwnedCameraController } from '../../../common/ui/widgets/scanner/use_owned_camera_controller';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { OrderDetailsCubit } from '../blocs/order_details_cubit/order_details_cubit';
import { noOrderNumberText, ScanCubit } from '../blocs/scan/scan_cubit';
import type { ScanLoadedState } from '../blocs/scan/scan_state';
import { type ScanState } from '../blocs/scan/scan_state';
import { DiffProductCard } from '../scan_widgets/diff_product_card';
import { useKeyboardButton } from '../scan_widgets/keyboard_button';

// One list of found products at a time, whatever the camera reads meanwhile.
const foundProductsSheetKey = 'found-products';
// The app shell's iOS look: the camera on black.
const blackBackground = { '--background': '#000000' } as CSSProperties;

/** The packer's camera for one line (or an added product): every code read goes to the scan. */
export default function ScannerScreen({ product, orderId, isAddNewProduct, source }: ScannerRouteArgs) {
  const router = useRouter();
  const cubit = useBloc(ScanCubit);
  const shop = useBloc(ShopCubit);
  const details = useBloc(OrderDetailsCubit);
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  const modals = useService(ModalService);
  const controller = useOwnedCameraController(platform.cameraScanner);
  const [loading, setLoading] = useState(false);
  const isTop = useIsTopRoute();
  // Read after the sheet's promise settles, which can be later than this page's removal. A ref is
  // used because a change to it needs no redraw and old closures still see the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The found product opens without waiting for its screen's code.
  useEffect(() => void router.loadScreen(ScannedProductRoute.routeName), [router]);
  // Called on every render whether or not the button is shown, since hooks must keep their order.
  // canType decides below if the result reaches the scanner.
  const keyboard = useKeyboardButton(product, source ?? '');
  // With no product, typing is allowed; with one, its own flag decides.
  const canType = product?.platformItem.isAllowCopyBarcode ?? true;

  // Clears the loader and refreshes the scan state when the page is about to be left, so neither
  // lingers from this visit.
  usePopGuard(() => {
    setLoading(false);
    cubit.refreshState();
    return true;
  });

  // emitData must come first: loadData takes no arguments, so the code, line, shop and source have
  // to be in the cubit already. The camera is stopped only after the load resolves, so more codes
  // can arrive while it runs. A missing merchant becomes 0 and a missing source an empty string.
  const scan = (code: string) => {
    cubit.emitData(code, product, shop.merchantId ?? 0, source ?? '');
    void cubit.loadData().then(() => controller.stop());
  };

  const openProduct = (state: ScanLoadedState) => {
    // One of the two is enough to go on. With neither there is nothing to attach the product to,
    // so a toast is shown for two seconds and the page stays.
    if (orderId === undefined && product === undefined) {
      toasts.add({ type: ToastNotificationType.info, message: noOrderNumberText, duration: 2000 });
      return;
    }
    const code = state.selectedBarCode;
    if (code === undefined) return;
    const line = state.orderItem;
    // Prefers the found product with the order line's id, and falls back to the first. With
    // products 3 and 7 and a line with id 7, product 7 opens; without a line, product 3 does. The
    // list must hold at least one product here.
    const item =
      (line === undefined ? undefined : state.productList.find((candidate) => candidate.id === line.id)) ??
      state.productList[0]!;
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
        ...(line?.isIncident === true ? { incidentId: line.incidentNumberStr } : {}),
        ...(line === undefined ? {} : { orderItem: line }),
        isAddNewProduct,
      }),
    );
  };

  // The camera stays stopped under the list and reads again once it has closed, however it
  // closed (its button, a card, Back): a camera running under it would stack lists.
  const showList = (state: ScanLoadedState) => {
    // The close button refreshes the state and pops, while a dismissal only pops. Both end in the
    // same follow-up once the promise resolves, so the camera restart belongs there and not in the
    // handlers.
    void modals
      .showBottomModal(
        <DiffProductCard
          products={state.productList}
          barCode={state.selectedBarCode ?? ''}
          onClose={() => {
            cubit.refreshState();
            void router.pop();
          }}
          onDismiss={() => void router.pop()}
        />,
        { key: foundProductsSheetKey },
      )
      .then(() => {
        // The page may have gone while the sheet was open; its camera must not be started again
        // then.
        if (!mounted.current) return;
        // A failed start is swallowed so that it does not surface as an unhandled rejection, and
        // the refresh does not wait for the start.
        controller.start().catch(() => undefined);
        cubit.refreshState();
      });
  };

  useBlocListener(ScanCubit, (state: ScanState) => {
    // States that arrive while another route is on top are ignored, otherwise a covered scanner
    // could push a product page or a sheet over it.
    if (!isTop) return;
    switch (state.kind) {
      case 'initial':
        setLoading(false);
        break;
      case 'loading':
        setLoading(true);
        break;
      case 'loaded':
        setLoading(false);
        // Adding a product goes straight to its page even when the result is marked as differing;
        // the list is for differing results of an ordinary scan.
        if (isAddNewProduct || !state.isDiffProduct) openProduct(state);
        else showList(state);
        break;
      case 'reset':
        // An earlier scan may have stopped the camera, so a reset has to start it before the next
        // code can be read.
        controller.start().catch(() => undefined);
        cubit.refreshState();
        setLoading(false);
        break;
      case 'sent':
        break;
    }
  });

  return (
    <IonPage className="scanner-screen">
      <DefaultAppBar title="Отсканируйте товар" showBack onBack={() => void router.pop()} />
      <IonContent scrollY={false} style={blackBackground}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <BarcodeScannerWithZoom
            controller={controller}
            onScan={scan}
            {...(canType ? { extraButton: keyboard } : {})}
          />
          {loading && (
            <div
              className="scanner-screen__loader"
              role="progressbar"
              aria-label="Поиск товара"
              style={{
                position: 'absolute',
                inset: 0,
                height: 'calc(100% - 56px)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonSpinner name="circular" style={{ color: '#a42252' }} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
