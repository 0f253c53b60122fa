import { ArgumentError } from '../../../../../core/argument_error';
import { developerConsole } from '../../../../../core/developer_console';
import type { RequestableCubit } from '../../../../../core/requestable_cubit';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  PackerOrderDetailRoute,
  PackerOrdersRoute,
  ParallelOrdersRoute,
  type PackerOrdersRouteArgs,
} from '../../../../../services/navigation/route_classes';
import type { OrderEntity } from '../../../../common/entity/order';
import { argbToCss } from '../../../../../utils/argb_color';
import type { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import type { TimerCubit } from '../../screens/components/timer/timer_cubit';
import type { OrderManager } from '../../../domain/order_manager';
import type { ChooseItemsCubit } from '../choose_items/choose_items_cubit';
import type { ParallelAssemblyCubit } from '../parallel_assembly/parallel_assembly_cubit';
import {
  ParallelAssemblyLoadedState,
  type ParallelAssemblyState,
} from '../parallel_assembly/parallel_assembly_state';
import type { PackerOrdersCubit } from './packer_orders_cubit';
import { PackerOrdersErrorState, type PackerOrdersState } from './packer_orders_state';

export type PackerOrdersFlowDependencies = {
  readonly orders: PackerOrdersCubit;
  readonly selection: ChooseItemsCubit;
  readonly assembly: ParallelAssemblyCubit;
  readonly timer: Pick<TimerCubit, 'startTimer' | 'stopTimer'>;
  readonly shop: Pick<ShopCubit, 'currentWorkShift' | 'optionsList' | 'getCurrentWorkShiftInfo'>;
  /** The business line of the saved environment. */
  readonly source: () => Promise<string>;
  readonly router: Pick<QivAppRouter, 'push' | 'popUntilRoot' | 'isInTable' | 'topRouteName' | 'loadScreen'>;
  /** The app-wide holder the lists show their toasts through. */
  readonly toasts: Pick<RequestableCubit<unknown>, 'displayArgumentError' | 'showToast'>;
  readonly orderManager: Pick<OrderManager, 'getOrderColors'>;
  /** Settles once the next frame has been painted. */
  readonly nextPaint: () => Promise<void>;
};

const toastMs = 10_000;

/**
 * What the packer's order list does on each tap and each state of its holders; the screen
 * only forwards them. Routes that have no screen in this build are not pushed.
 */
export class PackerOrdersFlow {
  /** A start of the list's own runs: its loaded answer is the list's to follow up. */
  private starting = false;

  constructor(
    private readonly dependencies: PackerOrdersFlowDependencies,
    private readonly args: PackerOrdersRouteArgs,
  ) {}

  /** The screen's entry: its shop, date and period, loaded at once. */
  open(): Promise<void> {
    const { merchant, date, period, source } = this.args;
    this.dependencies.orders.emitData(merchant, date, period, source);
    return this.dependencies.orders.loadData();
  }

  /** The card's colour: the order's assembly colour, white or grey when it is out of work. */
  colorOf(order: OrderEntity): string {
    return argbToCss(this.dependencies.orderManager.getOrderColors(order.id, { order }));
  }

  /** Leaving by Back drops the ticks. */
  leave(): void {
    this.dependencies.selection.resetList();
  }

  /** A tick or an untick of an order or incident card; a client with a message is told on ticking. */
  tick(entry: OrderEntity, value: boolean): void {
    if (typeof entry.id === 'number')
      this.dependencies.selection.checkOrderOrIncident(value, { id: entry.id });
    else this.dependencies.selection.checkOrderOrIncident(value, { incidentId: entry.id });
    if (value && entry.messageIsNotEmpty) {
      this.dependencies.toasts.displayArgumentError(new ArgumentError(entry.client!.status!.message));
    }
  }

  /** A cancelled order is only told; any other opens its details. */
  openOrder(order: OrderEntity): void {
    if (order.orderState.id.key < 0) {
      this.dependencies.toasts.showToast({
        type: ToastNotificationType.info,
        message: 'Заказ отменен',
        duration: toastMs,
      });
      return;
    }
    this.pushDetails(order, order.incidentNumberStr !== undefined);
  }

  openIncident(incident: OrderEntity): void {
    this.pushDetails(incident, true);
  }

  /** "Продолжить" of the count sheet. */
  async takeIntoWork(count: number): Promise<void> {
    try {
      await this.dependencies.orders.assign(count, this.dependencies.shop.currentWorkShift?.id);
    } catch (error) {
      this.dependencies.toasts.displayArgumentError(
        error instanceof Error ? error : new Error(String(error)),
      );
    }
  }

  /**
   * "Начать параллельный сбор": nothing while nothing is ticked or a start runs. Only a start the
   * back end took opens the assembly, and only while the list is still on top; a refused one
   * leaves the list with the request's toast.
   */
  async startAssembly(): Promise<void> {
    const { selection, assembly, timer, shop, router } = this.dependencies;
    const { orderIdList, incidentList } = selection.state;
    if (orderIdList.length + incidentList.length === 0 || assembly.isStarting) return;
    timer.stopTimer();
    const hasScreen = router.isInTable(ParallelOrdersRoute.routeName);
    // The assembly's screen opens once its answer is in: its code loads while the answer comes.
    const screenCode = hasScreen ? this.preloadAssemblyScreen() : Promise.resolve();
    assembly.emitData(incidentList, shop.optionsList, orderIdList, await this.dependencies.source());
    this.starting = true;
    let started: boolean;
    try {
      started = await assembly.setPacking();
    } finally {
      this.starting = false;
    }
    if (!started) {
      timer.stopTimer();
      // The list shows what the back end holds after the refusal; nothing opens.
      void this.open();
      return;
    }
    if (!(assembly.state instanceof ParallelAssemblyLoadedState)) return;
    if (router.topRouteName !== PackerOrdersRoute.routeName || !hasScreen) {
      // The reload the start held back, now that no assembly screen is drawn for it.
      void this.open();
      if (router.topRouteName !== PackerOrdersRoute.routeName) return;
      selection.resetList();
      developerConsole('The parallel orders screen is not in this build', 'ORDERS');
      return;
    }
    void router.push(new ParallelOrdersRoute());
    // The list below reloads and drops its ticks only once the assembly is drawn.
    void screenCode
      .then(() => this.dependencies.nextPaint())
      .then(() => {
        selection.resetList();
        return this.open();
      });
  }

  /** A stale shift: read it again and go back to the shop screen. */
  onOrdersState(state: PackerOrdersState): void {
    if (!(state instanceof PackerOrdersErrorState) || !state.needNavigateBack) return;
    void this.dependencies.shop.getCurrentWorkShiftInfo();
    this.dependencies.router.popUntilRoot();
  }

  /**
   * Every loaded assembly runs the countdown and reloads the list below it, except the start's
   * own, whose reload waits until the assembly is drawn; it never navigates, so a reload asked for
   * by the assembly screen cannot bring that screen back after Back.
   */
  onAssemblyState(state: ParallelAssemblyState): void {
    if (!(state instanceof ParallelAssemblyLoadedState)) return;
    if (state.productList.length > 0) this.dependencies.timer.startTimer();
    else this.dependencies.timer.stopTimer();
    if (!this.starting) void this.open();
  }

  /** A screen whose code fails to load is reported by the view that draws it. */
  private preloadAssemblyScreen(): Promise<void> {
    return this.dependencies.router.loadScreen(ParallelOrdersRoute.routeName).catch(() => undefined);
  }

  private pushDetails(order: OrderEntity, isIncident: boolean): void {
    const { router } = this.dependencies;
    if (!router.isInTable(PackerOrderDetailRoute.routeName)) {
      developerConsole('The order details screen is not in this build', 'ORDERS');
      return;
    }
    void router.push(new PackerOrderDetailRoute({ order, isIncident }));
  }
}
