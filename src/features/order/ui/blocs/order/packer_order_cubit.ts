/*
 * Loads one order or incident and turns it into a state with its lines split into three groups.
 * Both paths write their id, then share one private load that emits a loading state, calls the
 * repository and emits the sorted result. The ids remain in the cubit, so loadData and
 * loadIncidentData can repeat the last request, but they must not be called before an id has been
 * written.
 */
import { CustomException } from '../../../../../core/exceptions/custom_exception';
import { CoreCubit } from '../../../../../packer_core/core_cubit';
import { CoreLoadingState, type CoreState } from '../../../../../packer_core/core_state';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderItem } from '../../../../common/entity/order_item';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';
import type { OrderRepository } from '../../../domain/order_repository';
import type { PackerOrdersRepository } from '../../../domain/packer_orders_repository';
import { PackerOrderLoadedState } from './packer_order_state';

export class PackerOrderBlocException extends CustomException {
  override readonly name = 'PackerOrderBlocException';
}

export type PackerOrderCubitDependencies = {
  /**
   * Repositories come as functions and are resolved anew for each load, not when the cubit is
   * made.
   */
  readonly orderRepository: () => OrderRepository;
  readonly packerOrdersRepository: () => PackerOrdersRepository;
  readonly nowMicros?: () => number;
};

/**
 * Together with the active state, these two groups decide where a line goes; a state added to the
 * enum shows up in no group until it is listed here or in the one below.
 */
const processed = [OrderItemStateEnum.inReview, OrderItemStateEnum.done, OrderItemStateEnum.checked];
const cancelled = [OrderItemStateEnum.absent, OrderItemStateEnum.cancelled];

/**
 * One order or incident shown on the detail page. Shared by all detail screens: the ids and the
 * last state stay until written again.
 */
export class PackerOrderCubit extends CoreCubit<PackerOrderLoadedState> {
  /**
   * Loading an order leaves the incident id as it was, and the other way round, so both can be set
   * at once; the method called decides which one is used.
   */
  orderId: number | undefined;
  incidentId: string | undefined;

  constructor(private readonly dependencies: PackerOrderCubitDependencies) {
    super(new PackerOrderLoadedState(), dependencies.nowMicros);
  }

  /** Writes the order id and loads that order. */
  async loadOrder(orderId: number): Promise<void> {
    this.orderId = orderId;
    await this.loadData();
  }

  /** Writes the incident id and loads that incident. */
  async loadIncident(incidentId: string): Promise<void> {
    this.incidentId = incidentId;
    await this.loadIncidentData();
  }

  async loadData(): Promise<void> {
    // Taken into a constant because the repository call runs a little later; a second loadOrder in
    // between would otherwise change the id this request is sent with.
    const orderId = this.orderId;
    // As the method is async, the caller sees a rejected promise, and this comes before the
    // loading state, so the shown state does not change.
    if (orderId === undefined) throw new PackerOrderBlocException('Order id is null');
    await this.load(() => this.dependencies.orderRepository().getOrder(orderId));
  }

  async loadIncidentData(): Promise<void> {
    const incidentId = this.incidentId;
    if (incidentId === undefined) throw new PackerOrderBlocException('Incident id is null');
    await this.load(() => this.dependencies.packerOrdersRepository().getIncidentDetails(incidentId));
  }

  private async load(call: () => Promise<OrderEntity>): Promise<void> {
    this.emit(new CoreLoadingState());
    // Started after the loading state so that a synchronous failure still ends in an error state.
    const future = Promise.resolve().then(call);
    await this.launch(
      () => undefined,
      future,
      (order) => this.emit(sorted(order)),
    );
  }
}

/**
 * Keeps the order of the lines within each group.
 */
function sorted(order: OrderEntity): CoreState {
  const active: OrderItem[] = [];
  const done: OrderItem[] = [];
  const gone: OrderItem[] = [];
  for (const item of order.orderItems) {
    const state = item.state?.id;
    // A line without a state joins no group, and neither does one whose state is in neither list
    // nor active; such lines are present only in the order passed along with the groups.
    if (state === undefined) continue;
    if (state === OrderItemStateEnum.active) active.push(item);
    else if (processed.includes(state)) done.push(item);
    else if (cancelled.includes(state)) gone.push(item);
  }
  return new PackerOrderLoadedState(order, active, done, gone);
}
