import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { CustomException } from '../../../../../core/exceptions/custom_exception';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { hasMerchantOption } from '../../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import type { OrderEntity } from '../../../../common/entity/order';
import { OrderIdWithAllowed } from '../../../../common/entity/order_id_with_allowed';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { Person } from '../../../../common/entity/person';
import type { ProductMainInfo } from '../../../../common/entity/product_main_info';
import type { PackerOrdersAndIncidentsDataModel } from '../../../../common/models/packer_orders_and_incidents/packer_orders_and_incidents_data_model';
import type { PackerPackingRepository } from '../../../domain/packer_packing_repository';
import {
  ParallelAssemblyErrorState,
  ParallelAssemblyInitState,
  ParallelAssemblyLoadedState,
  ParallelAssemblyLoadingState,
  type ParallelAssemblyState,
} from './parallel_assembly_state';

/** A load whose answer cannot be shown. */
export class ParallelAssemblyException extends CustomException {
  override readonly name = 'ParallelAssemblyException';
}

const listProblem = 'Проблема с загрузкой списка';

export type ParallelAssemblyCubitDependencies = {
  readonly repository: () => PackerPackingRepository;
  readonly toastService?: ToastService;
};

/**
 * The one parallel assembly of the packer: the orders and incidents taken, their collecting on
 * the back end, and all their lines in one list. A start while one runs is ignored; only the
 * latest load's answer is shown.
 */
export class ParallelAssemblyCubit extends AbstractCubit<ParallelAssemblyState> {
  protected override readonly typeName = 'ParallelAssemblyCubit';
  orders: readonly OrderEntity[] = [];
  incidents: readonly OrderEntity[] = [];
  orderIds: readonly number[] = [];
  incidentIds: readonly string[] = [];
  options: readonly MerchantOptions[] = [];
  lastPickedProduct: ProductMainInfo | undefined;
  source = '';
  private starting = false;
  private lastLoad = 0;

  constructor(private readonly dependencies: ParallelAssemblyCubitDependencies) {
    super(new ParallelAssemblyInitState(), dependencies.toastService);
  }

  /** A start's collecting calls are running. */
  get isStarting(): boolean {
    return this.starting;
  }

  emitData(
    incidentIds: readonly string[],
    options: readonly MerchantOptions[],
    orderIds: readonly number[],
    source: string,
  ): void {
    this.incidentIds = Object.freeze([...incidentIds]);
    this.options = Object.freeze([...options]);
    this.orderIds = Object.freeze([...orderIds]);
    this.source = source;
  }

  /**
   * Marks the orders, then the incidents, as collected, then loads them either way. True when the
   * back end took the start; false when it refused it, failed, or a start was already running.
   */
  async setPacking(): Promise<boolean> {
    if (this.starting) return false;
    this.starting = true;
    this.emit(new ParallelAssemblyLoadingState());
    const repository = this.dependencies.repository();
    const { orderIds, incidentIds } = this;
    let started = false;
    try {
      await this.request(
        async () => {
          if (orderIds.length > 0) await repository.setOrderParallelPacking(orderIds);
          if (incidentIds.length > 0) await repository.setPackerParallelPacking(incidentIds);
        },
        // A refusal the request base leaves silent still tells the packer something went wrong.
        { onResponse: () => void (started = true), fallbackToast: true },
      );
    } finally {
      this.starting = false;
    }
    const load = this.loadData();
    if (started) this.lastPickedProduct = undefined;
    await load;
    return started;
  }

  async loadData(): Promise<void> {
    const load = ++this.lastLoad;
    this.emit(new ParallelAssemblyLoadingState());
    await this.request(
      () => {
        if (this.orderIds.length === 0 && this.incidentIds.length === 0) this.emit(this.emptyLoaded());
        return this.dependencies
          .repository()
          .getParallelPackingItems(this.incidentIds, this.orderIds, this.source);
      },
      {
        onResponse: (answer) => {
          if (load !== this.lastLoad) return;
          try {
            this.emit(this.loaded(answer));
          } catch (error) {
            // Reported as a failure without an answer: the list problem, no toast.
            throw new ParallelAssemblyException(error instanceof Error ? error.message : String(error));
          }
        },
        onError: (response) => {
          if (load !== this.lastLoad) return;
          const status = response?.status;
          this.emit(new ParallelAssemblyErrorState(status === undefined ? listProblem : String(status)));
        },
      },
    );
  }

  /** The shop keeps packed orders on shelves and one of the orders may be finished. */
  allowedToFinish(orders: readonly OrderEntity[]): boolean {
    return (
      hasMerchantOption(this.options, MerchantOptions.deliveryZone) &&
      orders.some((order) => order.allowedToFinish)
    );
  }

  /** The lines of the orders (those without lines skipped), then those of the incidents. */
  getAllProducts(incidents: readonly OrderEntity[], orders: readonly OrderEntity[]): OrderItem[] {
    const products: OrderItem[] = [];
    for (const order of orders) products.push(...order.orderItems);
    for (const incident of incidents) {
      if (incident.orderItems.length === 0) throw new ParallelAssemblyException('element.items is null');
      products.push(...incident.orderItems);
    }
    return products;
  }

  /** The order's cancelled amount in whole currency units; 0 for an incident or an unknown id. */
  currentOrderCancelledPrice(orderId: number | string | undefined): number {
    if (typeof orderId !== 'number' || !Number.isInteger(orderId)) return 0;
    const order = this.orders.find((candidate) => candidate.id === orderId);
    return order === undefined ? 0 : Math.trunc(order.cancelledItemPrice / 100);
  }

  private loaded(answer: PackerOrdersAndIncidentsDataModel | undefined): ParallelAssemblyLoadedState {
    if (answer === undefined || answer === null) throw new ParallelAssemblyException('result is null');
    const { orders, incidents } = answer.data;
    if (orders.length === 0 && incidents.length === 0)
      throw new ParallelAssemblyException('result list is null');
    this.orders = orders.filter((order) => !order.isPacked);
    this.incidents = incidents.filter((incident) => !incident.isPacked);
    const productList = this.getAllProducts(this.incidents, this.orders);
    return new ParallelAssemblyLoadedState({
      isOneClient: this.orders.length === 1,
      orderIdsWithAllowed: this.orders.map(
        (order) => new OrderIdWithAllowed(order.id as number, order.allowedToFinish),
      ),
      orderEntityList: [...this.orders, ...this.incidents],
      productList,
      clientList: this.orders.flatMap((order): Person[] =>
        order.client === undefined ? [] : [order.client],
      ),
      orderIdList: this.orderIds,
      lastPickedProduct: this.lastPickedProduct,
      allowedToFinish: this.allowedToFinish(this.orders),
    });
  }

  private emptyLoaded(): ParallelAssemblyLoadedState {
    return new ParallelAssemblyLoadedState({
      isOneClient: false,
      orderIdsWithAllowed: [],
      orderEntityList: [],
      productList: [],
      clientList: [],
      orderIdList: this.orderIds,
      lastPickedProduct: this.lastPickedProduct,
      allowedToFinish: false,
    });
  }
}
