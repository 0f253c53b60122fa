import { ModalService } from '../../../../../core/modal/modal_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { Clock } from '../../../../../platform/clock/clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  AssemblyInProgressRoute,
  TorvelScannerRoute,
  type TorvelScanCallback,
} from '../../../../../services/navigation/route_classes';
import { ProductBoxSheet } from '../widgets/product_box_sheet';
import { ShellAddress } from '../widgets/shell_addresses/shell_address';
import { WholesaleShellAddress } from '../widgets/shell_addresses/wholesale_shell_address';
import { ProductBoxCubit } from './product_box_cubit';
import type { ProductBoxFlows } from './product_box_flows';

/** The sheet from the assembly screen is at most this share of the screen's height. */
export const boxSheetHeightFactor = 0.7;
// A double tap opens one sheet of each.
const productBoxSheetKey = 'product-box';
const busyBoxSheetKey = 'busy-box';
/** The shelf scanner opens this long after a box was added. */
export const shelfScannerDelayMs = 700;

export const boxScannerTitle = 'Отсканируйте QR бокса';
export const shelfScannerTitle = 'Отсканируйте QR полки';

type ScannerScreenContext = Parameters<TorvelScanCallback>[1];

export type ProductBoxFlowServices = {
  readonly cubit: ProductBoxCubit;
  readonly router: Pick<QivAppRouter, 'push' | 'popUntil' | 'current' | 'hasRouteOnStack'>;
  readonly modals: Pick<ModalService, 'showBottomModal' | 'isOpen'>;
  readonly clock: Clock;
};

function services(): ProductBoxFlowServices {
  return {
    cubit: serviceLocator.get(ProductBoxCubit),
    router: serviceLocator.get(QivAppRouter),
    modals: serviceLocator.get(ModalService),
    clock: serviceLocator.get(PlatformToken).clock,
  };
}

/**
 * The flows of the box binding, started from a view: the box sheet, the box scanner and the
 * shelf scanner. Each takes the app-wide holder and the app's router, modals and clock.
 */
export class ProductBoxCubitX implements ProductBoxFlows {
  constructor(private readonly use: () => ProductBoxFlowServices = services) {}

  /**
   * "Присвоить адрес": the order ids of every line (repeats included), each order number's task
   * id and the task id of every line. Settles once the sheet is closed.
   */
  async startBindOrderProcess(
    orderIds: readonly string[],
    orderNumberTaskIdMap: ReadonlyMap<number, string>,
    taskIds: readonly string[],
  ): Promise<void> {
    const { cubit, modals } = this.use();
    // A second tap while the sheet is open neither loads nor opens anything.
    if (modals.isOpen(productBoxSheetKey)) return;
    cubit.reload();
    void cubit.getBindings(orderIds);
    void cubit.loadBoxesByOrder(taskIds);
    cubit.setOrderNumberTaskIdMap(orderNumberTaskIdMap);
    await modals.showBottomModal(<ProductBoxSheet flows={this} />, {
      key: productBoxSheetKey,
      useRootNavigator: true,
      maxHeightFactor: boxSheetHeightFactor,
    });
  }

  /** The box scanner: an added box leads on to the shelf, a busy one opens the sheet over the scanner. */
  async bindBoxProcess(): Promise<void> {
    const { cubit, router, modals, clock } = this.use();
    const scannerOpen = (screen: ScannerScreenContext) =>
      screen.mounted && router.hasRouteOnStack(TorvelScannerRoute.routeName);
    await router.push(
      new TorvelScannerRoute({
        title: boxScannerTitle,
        onScan: (code, screen, controller) => {
          void (async () => {
            const result = await cubit.scanBox(code);
            if (result === 'added') {
              router.popUntil(AssemblyInProgressRoute.routeName);
              clock.setTimeout(() => {
                if (router.current !== undefined) void this.bindShelfProcess();
              }, shelfScannerDelayMs);
              return;
            }
            if (result === 'busy') {
              await modals.showBottomModal(<ProductBoxSheet flows={this} controller={controller} />, {
                key: busyBoxSheetKey,
                useRootNavigator: true,
                isDismissible: false,
                maxHeightFactor: boxSheetHeightFactor,
              });
            }
            // Closed by Back as well as by its button: the scanner must not stay without a camera.
            if (scannerOpen(screen)) controller.start().catch(() => undefined);
          })();
        },
      }),
    );
  }

  /** The shelf scanner: a shelf of the order's geo zone opens its address page. */
  async bindShelfProcess(): Promise<void> {
    const { cubit, router, modals } = this.use();
    const scannerOpen = (screen: ScannerScreenContext) =>
      screen.mounted && router.hasRouteOnStack(TorvelScannerRoute.routeName);
    await router.push(
      new TorvelScannerRoute({
        title: shelfScannerTitle,
        readsShelf: true,
        onScan: (code, screen, controller) => {
          const shelf = cubit.readShelf(code);
          if (shelf === undefined) {
            controller.start().catch(() => undefined);
            return;
          }
          const page = shelf.isWholesale ? (
            <WholesaleShellAddress shelf={shelf} />
          ) : (
            <ShellAddress shelf={shelf} />
          );
          void modals
            .showBottomModal(page, {
              key: 'shelf-address',
              useRootNavigator: true,
              expand: true,
              isDismissible: false,
            })
            .then(() => {
              // Closed without a binding: the scanner reads again. After a binding it is leaving
              // the stack, though still drawn while it slides away, and must not read again.
              if (scannerOpen(screen)) controller.start().catch(() => undefined);
            });
        },
      }),
    );
  }
}
