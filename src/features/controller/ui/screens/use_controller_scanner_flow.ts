/*
 * Builds the ControllerScannerFlow of one page from the app's blocs, router, clock and message
 * services, plus the camera and overlay switch the screen hands in. The flow is memoised on all of
 * these and the order, so a plain re-render keeps the same object. When one of them changes, a new
 * flow is made and the old one is closed.
 */
import { useEffect, useMemo } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { ToastService } from '../../../../core/toast/toast_service';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { usePreparedSnackBar } from '../../../../packer_core/snack_bar';
import type { CameraScannerController } from '../../../../platform/camera/camera_scanner';
import { usePageEntry, useRouter } from '../../../../services/navigation/route_context';
import type { OrderEntity } from '../../../common/entity/order';
import { OrderDetailsCubit } from '../../../order/ui/blocs/order_details_cubit/order_details_cubit';
import { ScanCubit } from '../../../order/ui/blocs/scan/scan_cubit';
import { ShopCubit } from '../../../shop/ui/blocs/shop_cubit';
import { ControllerOrderDetailsCubit } from '../blocs/order_details/controller_order_details_cubit';
import { ControllerScannerFlow, notInOrderText } from '../blocs/scanner/controller_scanner_flow';

/** The scanner's flow over the app-wide holders, made once per opening of the screen. */
export function useControllerScannerFlow(
  order: OrderEntity,
  camera: CameraScannerController,
  overlay: (visible: boolean) => void,
): ControllerScannerFlow {
  const router = useRouter();
  const entry = usePageEntry();
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  const snackBar = usePreparedSnackBar(notInOrderText);
  const details = useBloc(ControllerOrderDetailsCubit);
  const scan = useBloc(ScanCubit);
  const counts = useBloc(OrderDetailsCubit);
  const shop = useBloc(ShopCubit);
  const flow = useMemo(
    () =>
      new ControllerScannerFlow(
        {
          details,
          scan,
          counts,
          // Passed as a function, so the id is read when the flow asks for it and not frozen when
          // the flow is built.
          merchantId: () => shop.merchantId,
          router,
          camera,
          clock: platform.clock,
          snackBar,
          toasts,
          overlay,
          // Compares the live top entry with this page's own at the moment of the call, so work
          // that ends after another page was pushed sees the current answer, not that of the last
          // render.
          isTop: () => router.current === entry,
        },
        order,
      ),
    [details, scan, counts, shop, router, camera, platform, snackBar, toasts, overlay, entry, order],
  );
  // The cleanup closes exactly the flow its effect was set up with, on unmount as well as on
  // replacement.
  useEffect(() => () => flow.close(), [flow]);
  return flow;
}
