import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { ReceiverOrder } from '../../../../models/receiver/receiver_order_model';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { ReceiverOrderDetailsRoute } from '../../../../services/navigation/route_classes';
import type { ReceiverOrdersRepository } from '../../domain/receiver_orders_repository';
import { OrderErrorState, OrderLoadedState, OrderLoadingState, type OrderState } from './order_state';

export const chooseOrderFirstText = 'Сначала выберите заказ для начала приемки!';

export type OrderCubitDependencies = {
  readonly repository: () => ReceiverOrdersRepository;
  readonly router: Pick<QivAppRouter, 'push'>;
  readonly toastService?: ToastService;
};

/** The orders of the saved filter or of the last scan, the chosen one, and the start of receiving. */
export class OrderCubit extends AbstractCubit<OrderState> {
  protected override readonly typeName = 'OrderCubit';
  private fromBarcodeScan = false;
  private lastLoad = 0;
  private starting = false;

  constructor(private readonly dependencies: OrderCubitDependencies) {
    super(new OrderLoadingState(), dependencies.toastService);
  }

  /** The screen's entry: which list it shows, loaded at once. */
  async setValues(fromBarcodeScan: boolean): Promise<void> {
    this.fromBarcodeScan = fromBarcodeScan;
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const load = ++this.lastLoad;
    this.emit(new OrderLoadingState());
    await this.request(() => this.dependencies.repository().loadReceiverOrders(this.fromBarcodeScan), {
      onResponse: (orders) => {
        if (load === this.lastLoad) this.emit(new OrderLoadedState(orders.content, undefined));
      },
      onError: () => {
        if (load === this.lastLoad) this.emit(new OrderErrorState());
      },
    });
  }

  /** Chooses the order; the chosen one tapped again is let go. */
  selectOrder(order: ReceiverOrder): void {
    const state = this.state;
    if (!(state instanceof OrderLoadedState)) return;
    const selected = order.id === state.selectedOrderId ? '' : order.id;
    this.emit(new OrderLoadedState(state.data, selected));
  }

  /** The details of any order of the lists ("Подробнее", or a card that cannot be chosen). */
  openDetails(order: ReceiverOrder): void {
    void this.dependencies.router.push(
      new ReceiverOrderDetailsRoute({ orderId: order.id ?? '', orderNumber: order.number ?? '' }),
    );
  }

  /** "Начать приемку": a new order is begun first; one in progress opens at once. */
  async startReceiving(): Promise<void> {
    if (this.starting) return;
    const state = this.state;
    const selectedId = state instanceof OrderLoadedState ? state.selectedOrderId : undefined;
    if (!(state instanceof OrderLoadedState) || selectedId === undefined || selectedId === '') {
      this.showToast({ type: ToastNotificationType.info, message: chooseOrderFirstText, duration: 1_000 });
      return;
    }
    const order = state.data.find((candidate) => candidate.id === selectedId);
    const route = new ReceiverOrderDetailsRoute({ orderId: selectedId, orderNumber: order?.number ?? '' });
    this.starting = true;
    this.emit(new OrderLoadingState());
    try {
      if (order?.canFinishPartly === true) {
        void this.dependencies.router.push(route);
      } else {
        await this.request(() => this.dependencies.repository().startReceiving(selectedId), {
          onResponse: () => {
            void this.dependencies.router.push(route);
            void this.loadData();
          },
        });
      }
    } finally {
      this.starting = false;
      // A reload started by the begin replaces this when it completes.
      this.emit(state);
    }
  }
}
