/*
 * Runs the scan step between choosing an order and counting its boxes. It opens the scanner route
 * and passes each code to the cubit, which judges it against the chosen order. A refused code
 * restarts the camera, while an accepted shelf closes the scanner and opens the wholesale or the
 * counted sheet. The sheet receives the same cubit, so the choice made on the list is still there
 * when the binding is sent.
 */
import { ModalService } from '../../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TorvelScannerRoute } from '../../../../../services/navigation/route_classes';
import { ShellAddress, WholesaleShellAddress } from '../widgets/shell_addresses/shell_addresses';
import type { DeliveryZoneCubit } from './delivery_zone_cubit';

export type DeliveryZoneBindServices = {
  readonly router: Pick<QivAppRouter, 'push' | 'pop'>;
  readonly modals: Pick<ModalService, 'showBottomModal'>;
};

function services(): DeliveryZoneBindServices {
  return { router: serviceLocator.get(QivAppRouter), modals: serviceLocator.get(ModalService) };
}

/**
 * "Продолжить" of the bind screen: the camera reads shelf codes until one fits the chosen order,
 * then the scanner closes and the shelf's sheet opens over the bind list.
 */
export function scanShelfForBinding(
  cubit: DeliveryZoneCubit,
  servicesOf: () => DeliveryZoneBindServices = services,
): Promise<unknown> {
  // Looked up on the call rather than at import, so both services need to be registered only by
  // the time a scan starts.
  const { router, modals } = servicesOf();
  return router.push(
    new TorvelScannerRoute({
      title: '',
      readsShelf: true,
      onScan: (code, _screen, controller) => {
        const shelf = cubit.readShelf(code);
        if (shelf === undefined || shelf === 'mismatch') {
          // A mismatch needs no message here because readShelf has already raised its toast. A
          // failed restart is swallowed so that it leaves no unhandled rejection.
          controller.start().catch(() => undefined);
          return;
        }
        // The sheet waits for the pop to finish, so it is not opened while the scanner is still
        // closing.
        void router
          .pop()
          .then(() =>
            modals.showBottomModal(
              shelf.isWholesale ? (
                <WholesaleShellAddress shelf={shelf} cubit={cubit} />
              ) : (
                <ShellAddress shelf={shelf} cubit={cubit} />
              ),
              { useRootNavigator: true, expand: true, isDismissible: false },
            ),
          );
      },
    }),
  );
}
