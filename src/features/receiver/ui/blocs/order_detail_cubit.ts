import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import { ReceiverItemForFinish } from '../../../../models/receiver/receiver_item_for_finish';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { ReceiverOrderItemRoute, ReceiverOrderRoute } from '../../../../services/navigation/route_classes';
import type { TSDScanStream } from '../../data/tsd_scan_service';
import type { ReceiverOrdersRepository } from '../../domain/receiver_orders_repository';
import {
  OrderDetailEmptyState,
  OrderDetailErrorState,
  OrderDetailLoadedState,
  OrderDetailLoadingState,
  type OrderDetailState,
} from './order_detail_state';
import { receiverErrorMessage } from './receiver_error_message';

export type OrderDetailCubitDependencies = {
  readonly repository: () => ReceiverOrdersRepository;
  readonly scans: TSDScanStream;
  readonly router: Pick<QivAppRouter, 'push' | 'popUntil'>;
  /** The warning dialog with the yellow icon. */
  readonly showWarning: (message: string) => void;
  /** The success dialog whose close button runs `onClose`. */
  readonly showSuccess: (message: string, onClose: () => void) => void;
  /** Loads the orders list again (after a receipt). */
  readonly reloadOrders: () => void;
  readonly toastService?: ToastService;
};

export const receiptCreatedText = (orderNumber: string) => `Приходная по заказу ${orderNumber} создана`;

/** The lines whose item name or any barcode holds the text, both in lower case. */
export function searchLines(
  lines: readonly ReceiverCompleteOrder[],
  text: string,
): readonly ReceiverCompleteOrder[] {
  if (text === '') return lines;
  const wanted = text.toLowerCase();
  // Every barcode is looked at, also those the shortened barcodes text leaves out.
  return lines.filter(
    (line) =>
      (line.item?.name ?? '').toLowerCase().includes(wanted) ||
      (line.item?.barcodes ?? []).some((entry) => (entry.barcode ?? '').toLowerCase().includes(wanted)),
  );
}

/**
 * The receiving order on the details screen: its lines, the search over them, the lines opened
 * by a tap or by the terminal's scan, and the receipt of the accepted lines.
 */
export class OrderDetailCubit extends AbstractCubit<OrderDetailState> {
  protected override readonly typeName = 'OrderDetailCubit';
  private lines: readonly ReceiverCompleteOrder[] = [];
  private scanSubscription: (() => void) | undefined;
  private lastLoad = 0;

  constructor(private readonly dependencies: OrderDetailCubitDependencies) {
    super(new OrderDetailLoadingState(), dependencies.toastService);
  }

  async loadData(orderId: string): Promise<void> {
    const load = ++this.lastLoad;
    this.emit(new OrderDetailLoadingState());
    await this.request(() => this.dependencies.repository().getReceiverOrderDetails(orderId), {
      onResponse: (order) => {
        if (load !== this.lastLoad) return;
        if (order.orderItems === undefined) {
          this.emit(new OrderDetailEmptyState());
          return;
        }
        this.lines = order.orderItems;
        this.emit(new OrderDetailLoadedState(orderId, order.orderItems, order));
      },
      onError: (response) => {
        if (load === this.lastLoad) this.emit(new OrderDetailErrorState(receiverErrorMessage(response)));
      },
    });
  }

  /** Listens to the terminal's scans for this order while its screen is open. */
  init(orderId: string): void {
    this.unsubscribeScannerListener();
    this.scanSubscription = this.dependencies.scans.listen((code) => {
      if (this.state instanceof OrderDetailLoadedState) this.openItemDetail(orderId, code);
    });
  }

  unsubscribeScannerListener(): void {
    this.scanSubscription?.();
    this.scanSubscription = undefined;
  }

  /** The quantity screen of the scanned line (found by the back end) or of the given line. */
  openItemDetail(orderId: string, barcode?: string, completeOrder?: ReceiverCompleteOrder): void {
    const state = this.state;
    if (!(state instanceof OrderDetailLoadedState)) return;
    this.emit(new OrderDetailLoadingState());
    if (barcode !== undefined) {
      // Not awaited: the list stays on screen while the line is looked for.
      void this.request(() => this.dependencies.repository().searchItemByBarcode(barcode, orderId), {
        onResponse: (line) => {
          void this.dependencies.router.push(
            new ReceiverOrderItemRoute({ orderId, receiverCompleteOrder: line, barcode }),
          );
        },
        onError: (response) => this.dependencies.showWarning(receiverErrorMessage(response)),
      });
    } else if (completeOrder !== undefined) {
      void this.dependencies.router.push(
        new ReceiverOrderItemRoute({ orderId, receiverCompleteOrder: completeOrder }),
      );
    }
    this.emit(state);
  }

  searchFromOrders(text: string): void {
    const state = this.state;
    if (!(state instanceof OrderDetailLoadedState)) return;
    this.emit(new OrderDetailLoadedState(state.orderId, searchLines(this.lines, text), state.orderDetails));
  }

  /** The receipt of every accepted line of the order, also those the search hides. */
  async finishReceiving(orderId: string, orderNumber: string): Promise<void> {
    const state = this.state;
    this.emit(new OrderDetailLoadingState());
    if (state instanceof OrderDetailLoadedState) {
      const items = this.lines
        .filter((line) => line.canSendToFinishPartly)
        .map((line) => new ReceiverItemForFinish(line.id));
      await this.request(() => this.dependencies.repository().finishReceiving(orderId, items), {
        onResponse: () =>
          this.dependencies.showSuccess(receiptCreatedText(orderNumber), () => {
            this.dependencies.router.popUntil(ReceiverOrderRoute.routeName);
            this.dependencies.reloadOrders();
          }),
        onError: (response) => this.dependencies.showWarning(receiverErrorMessage(response)),
      });
    }
    this.emit(state);
  }

  /** After a saved quantity: the shown order again, with fresh totals. */
  onGoBack(): void {
    const state = this.state;
    if (state instanceof OrderDetailLoadedState) void this.loadData(state.orderId);
  }
}
