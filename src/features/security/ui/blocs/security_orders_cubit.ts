import { RequestableCubit } from '../../../../core/requestable_cubit';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import type { Clock } from '../../../../platform/clock/clock';
import { SecurityOrdersRepo } from '../../data/security_orders_repo';
import type { OrdersData } from '../../domain/orders_data';
import {
  SecurityOrdersError,
  SecurityOrdersInitial,
  SecurityOrdersLoaded,
  SecurityOrdersLoading,
  type SecurityOrdersState,
} from './security_orders_state';

export const takenIntoWorkText = 'Заказ(ы) взят(ы) в работу';
export const inWorkLoadFailedText = 'Ошибка загрузки. Попробуйте еще раз';
const infoToastMs = 2_000;

export type SecurityOrdersCubitDependencies = {
  readonly repository?: SecurityOrdersRepo;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

type Tab = 'awaiting' | 'inProgress' | 'history';

/**
 * A courier's orders in three tabs: awaiting security, in work, checked. The current tab lives
 * outside the state, so that it outlasts the screen along with the app-wide holder.
 */
export class SecurityOrdersCubit extends RequestableCubit<SecurityOrdersState> {
  private readonly repository: SecurityOrdersRepo;
  private readonly clock: Clock;
  private segment = 0;
  private lastCourierId: number | undefined;
  private lists: Record<Tab, readonly SecurityOrder[]> = { awaiting: [], inProgress: [], history: [] };

  constructor(dependencies: SecurityOrdersCubitDependencies = {}) {
    super(new SecurityOrdersInitial(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(SecurityOrdersRepo);
    this.clock = dependencies.clock ?? serviceLocator.get(PlatformToken).clock;
  }

  // The search screen's own instance closes with it; a late answer then has nobody to tell.
  override emit(state: SecurityOrdersState): void {
    if (!this.isClosed) super.emit(state);
  }

  /** 0 awaiting, 1 in work, 2 history. */
  get currentSegment(): number {
    return this.segment;
  }

  setCurrentSegment(segment: number, courierId: number | undefined): Promise<void> {
    this.segment = segment;
    if (segment === 0) return this.loadUnAssignedOrders(courierId);
    if (segment === 1) return this.loadAssignedOrders(courierId);
    if (segment === 2) return this.loadHistory(courierId);
    return Promise.resolve();
  }

  /** The current tab again, for the courier of the last load (pull-to-refresh). */
  loadData(): Promise<void> {
    return this.setCurrentSegment(this.segment, this.lastCourierId);
  }

  loadUnAssignedOrders(courierId: number | undefined): Promise<void> {
    return this.load('awaiting', courierId, () => this.repository.getUnassignedOrders(courierId));
  }

  loadAssignedOrders(courierId: number | undefined): Promise<void> {
    return this.load('inProgress', courierId, () => this.repository.getAssignedOrders(courierId));
  }

  loadHistory(courierId: number | undefined): Promise<void> {
    return this.load('history', courierId, () => this.repository.getHistoryOrders(courierId));
  }

  /** No loading state: the list stays on screen while the PUT runs. */
  takeOrder(orders: OrdersData, courierId?: number): Promise<void> {
    return this.request(() => this.repository.takeOrder(orders), {
      onResponse: () => {
        this.info(takenIntoWorkText);
        if (courierId !== undefined) void this.setCurrentSegment(1, courierId);
      },
      onError: () => this.emit(new SecurityOrdersError()),
      fallbackToast: true,
    });
  }

  /** Returns once the PUT is under way; a reload started then is sent after it. */
  cancelOrder(courierId: number | undefined, orderId: number): void {
    this.emit(new SecurityOrdersLoading());
    void this.request(() => this.repository.cancelOrder(orderId), {
      onResponse: () => {
        this.info(`Заказ №${orderId} отменен`);
        if (courierId !== undefined) void this.loadAssignedOrders(courierId);
      },
      onError: () => this.emit(new SecurityOrdersError()),
      fallbackToast: true,
    });
  }

  private async load(tab: Tab, courierId: number | undefined, call: () => Promise<SecurityOrder[]>) {
    this.lastCourierId = courierId;
    this.emit(new SecurityOrdersLoading());
    await this.request(call, {
      onResponse: (list) => {
        // The hidden tabs keep their last lists; only the current tab's list is shown.
        this.lists = { ...this.lists, [tab]: list };
        this.emit(new SecurityOrdersLoaded({ ...this.lists, lastUpdate: this.clock.now() }));
      },
      onError: () => {
        if (tab === 'inProgress') this.info(inWorkLoadFailedText);
        this.emit(new SecurityOrdersError());
      },
      fallbackToast: true,
    });
  }

  private info(message: string): void {
    this.showToast({ type: ToastNotificationType.info, message, duration: infoToastMs });
  }
}
