import { serviceLocator } from '../../../../locator/service_locator';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { SecurityOrderDetailRoute } from '../../../../services/navigation/route_classes';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { OrdersData } from '../../domain/orders_data';
import { SecurityOrdersCubit } from './security_orders_cubit';
import type { SecuritySearchOrdersCubit } from './security_search_orders_cubit';
import type { SelectOrdersCubit } from './select_orders_cubit';

export type SecuritySearchTakeFlowDependencies = {
  readonly search: SecuritySearchOrdersCubit;
  readonly select: SelectOrdersCubit;
  readonly router: Pick<QivAppRouter, 'push'>;
  /** The search screen's own list holder, not the app-wide one. */
  readonly orders?: SecurityOrdersCubit;
  readonly packerDataStorage?: PackerDataStorage;
};

/**
 * The order search's "Взять в работу": the take and the reload of the first order's courier,
 * then that order's check; after a failure the search runs again. Presses while it runs do nothing.
 */
export class SecuritySearchTakeFlow {
  readonly orders: SecurityOrdersCubit;
  private readonly search: SecuritySearchOrdersCubit;
  private readonly select: SelectOrdersCubit;
  private readonly router: Pick<QivAppRouter, 'push'>;
  private readonly packerDataStorage: PackerDataStorage | undefined;
  private running = false;

  constructor(dependencies: SecuritySearchTakeFlowDependencies) {
    this.search = dependencies.search;
    this.select = dependencies.select;
    this.router = dependencies.router;
    this.orders = dependencies.orders ?? new SecurityOrdersCubit();
    this.packerDataStorage = dependencies.packerDataStorage;
  }

  /** The stored shop's name, "" when none is stored. */
  get merchantTitle(): string {
    return (this.packerDataStorage ?? serviceLocator.get(PackerDataStorage)).getMerchantTitle() ?? '';
  }

  get isRunning(): boolean {
    return this.running;
  }

  async take(): Promise<void> {
    const chosen = this.select.chosenOrders;
    if (this.running || chosen.length === 0) return;
    this.running = true;
    let failed = false;
    const stop = this.orders.subscribe((state) => {
      if (state.kind === 'error') failed = true;
    });
    try {
      // Both start now; the client's lock sends the GET after the PUT.
      const put = this.orders.takeOrder(new OrdersData(chosen));
      const reload = this.orders.loadAssignedOrders(chosen[0]!.courierId);
      await Promise.all([put, reload]);
    } finally {
      stop();
      this.running = false;
    }
    if (this.orders.isClosed) return;
    if (failed) {
      await this.search.searchOrders(this.search.controller.text);
      this.select.clearChosenOrders();
      return;
    }
    const first = this.select.chosenOrders[0];
    if (first !== undefined)
      void this.router.push(
        new SecurityOrderDetailRoute({ orderId: first.orderId, courierId: first.courier?.id }),
      );
    this.select.clearChosenOrders();
    // The emptied field brings the search back to its start 700 ms later.
    this.search.controller.clear();
  }

  close(): Promise<void> {
    return this.orders.close();
  }
}
