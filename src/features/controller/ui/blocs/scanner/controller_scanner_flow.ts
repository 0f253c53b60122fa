import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { Clock, TimerHandle } from '../../../../../platform/clock/clock';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  ControllerScannerRoute,
  ScannedProductRoute,
} from '../../../../../services/navigation/route_classes';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { OrderDetailsCubit } from '../../../../order/ui/blocs/order_details_cubit/order_details_cubit';
import type { ScanCubit } from '../../../../order/ui/blocs/scan/scan_cubit';
import type { ScanLoadedState, ScanState } from '../../../../order/ui/blocs/scan/scan_state';

export const notInOrderText = 'Данного товара нет в заказе';
export const noBarcodeText = 'Не найден штрихкод, повторите еще раз';
const cameraBackMs = 2000;
const noBarcodeToastMs = 700;

export type ControllerScannerFlowDependencies = {
  /** The order's line for a code; while the order reloads it waits for it. */
  readonly details: { orderItemOnceLoaded(code: string): Promise<OrderItem | undefined> };
  readonly scan: Pick<ScanCubit, 'emitData' | 'loadData' | 'refreshState'>;
  readonly counts: Pick<OrderDetailsCubit, 'formatSelectedCount'>;
  /** The chosen shop's merchant id. */
  readonly merchantId: () => number | undefined;
  readonly router: Pick<QivAppRouter, 'push' | 'hasRouteOnStack'>;
  readonly camera: { start(): Promise<void> };
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly snackBar: { show(message: string): void };
  readonly toasts: Pick<ToastService, 'add'>;
  /** Shows or hides the screen's loader overlay. */
  readonly overlay: (visible: boolean) => void;
  /** Whether the scanner's page is the one on top now. */
  readonly isTop: () => boolean;
};

/**
 * What the controller's camera scanner does with a code and with the shared scan's states. A
 * code is looked up in the order on the device first, so a code of another product never
 * reaches the back end. The camera only runs while the scanner is on top: a restart asked for
 * while it is covered waits until it is on top again.
 */
export class ControllerScannerFlow {
  private closed = false;
  private cameraWhenOnTop = false;
  private cameraBack: TimerHandle | undefined;

  constructor(
    private readonly dependencies: ControllerScannerFlowDependencies,
    private readonly order: OrderEntity,
  ) {}

  /** A code the camera view handed over (it has stopped the camera already). */
  onScan(code: string): void {
    if (this.closed) return;
    void this.dependencies.details.orderItemOnceLoaded(code).then((line) => this.onLine(code, line));
  }

  private onLine(code: string, line: OrderItem | undefined): void {
    if (this.closed) return;
    const { scan } = this.dependencies;
    if (line === undefined) {
      this.dependencies.snackBar.show(notInOrderText);
      this.cancelCameraBack();
      this.cameraBack = this.dependencies.clock.setTimeout(() => {
        this.cameraBack = undefined;
        if (this.closed) return;
        this.restartCamera();
        scan.refreshState();
      }, cameraBackMs);
      return;
    }
    scan.emitData(code, line, this.dependencies.merchantId() ?? 0, this.order.source ?? '');
    void scan.loadData();
  }

  /** The shared scan's state; the screen passes only those that come while it is on top. */
  onScanState(state: ScanState): void {
    if (this.closed) return;
    const { overlay } = this.dependencies;
    switch (state.kind) {
      case 'initial':
        overlay(false);
        break;
      case 'loading':
        overlay(true);
        break;
      case 'loaded':
        overlay(false);
        this.openProduct(state);
        break;
      case 'reset':
        overlay(false);
        this.restartCamera();
        break;
      case 'sent':
        break;
    }
  }

  /** The scanner's page is on top again: a restart asked for meanwhile happens now. */
  onTop(): void {
    if (this.closed || !this.cameraWhenOnTop) return;
    this.cameraWhenOnTop = false;
    this.dependencies.camera.start().catch(() => undefined);
  }

  /** Back: the overlay goes and the shared scan starts over; true lets the page go. */
  leave(): boolean {
    this.dependencies.overlay(false);
    this.dependencies.scan.refreshState();
    return true;
  }

  /** The page is gone: nothing started here acts any more. */
  close(): void {
    this.closed = true;
    this.cancelCameraBack();
  }

  private openProduct(state: ScanLoadedState): void {
    const code = state.selectedBarCode;
    if (code === undefined) {
      // The camera stays stopped until the next reset or back.
      this.dependencies.toasts.add({
        type: ToastNotificationType.info,
        message: noBarcodeText,
        duration: noBarcodeToastMs,
      });
      return;
    }
    const { router } = this.dependencies;
    if (!router.hasRouteOnStack(ControllerScannerRoute.routeName)) return;
    const line = state.orderItem;
    const item =
      state.productList.find((product) => line !== undefined && product.id === line.id) ??
      state.productList[0];
    if (item === undefined) return;
    void router.push(
      new ScannedProductRoute({
        barCode: code,
        ctvCount: line?.getCtvWeightCount(code),
        item,
        itemId: state.itemId,
        orderId: Number(this.order.id),
        productCount: this.dependencies.counts.formatSelectedCount(line, {
          selectedBarCode: code,
          productList: state.productList,
        }),
        fromScannerWithList: true,
      }),
    );
    // The scanned product covers the scanner now: its camera runs again once it is back on top.
    this.cameraWhenOnTop = true;
  }

  private restartCamera(): void {
    if (this.dependencies.isTop()) this.dependencies.camera.start().catch(() => undefined);
    else this.cameraWhenOnTop = true;
  }

  private cancelCameraBack(): void {
    if (this.cameraBack === undefined) return;
    this.dependencies.clock.clearTimeout(this.cameraBack);
    this.cameraBack = undefined;
  }
}
