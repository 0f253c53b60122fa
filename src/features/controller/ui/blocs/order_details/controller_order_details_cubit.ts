import type { AxiosResponse } from 'axios';
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { isJsonNumber, isJsonObject } from '../../../../../models/json/json_value';
import { ControllerLocalOrderItemModel } from '../../../../common/models/controller_local_order_item_model';
import type { OrderEntity } from '../../../../common/entity/order';
import type { OrderItem } from '../../../../common/entity/order_item';
import { OrderItemEnum } from '../../../../common/entity/order_item_enum';
import { getOrderItem } from '../../../../common/entity/order_items_ext';
import { OrderStateEnum } from '../../../../common/entity/order_state_enum';
import { OrderAssignErrorEnum } from '../../../../order/domain/order_assign_error_enum';
import type { ControllerOrderDetailsCubit as ControllerOrderDetails } from '../../../domain/controller_order_details_cubit';
import type { ControllerLocalCounts } from '../../../domain/controller_local_counts';
import type { ControllerRepository } from '../../../domain/controller_repository';
import {
  ControllerOrderDetailAssignedState,
  ControllerOrderDetailErrorState,
  ControllerOrderDetailLoadedState,
  ControllerOrderDetailLoadingState,
  type ControllerOrderDetailState,
} from './controller_order_detail_state';

export type ControllerOrderDetailsCubitDependencies = {
  readonly repository: () => ControllerRepository;
  readonly toastService?: ToastService;
};

/**
 * One order under the controller's check: its lines to check and checked, taking it into
 * checking, and the pieces counted by scanning so far, per order and line. The counts live in
 * memory only, until the controller goes back to the shop choice.
 */
export class ControllerOrderDetailsCubit
  extends RequestableCubit<ControllerOrderDetailState>
  implements ControllerOrderDetails, ControllerLocalCounts
{
  /** Partial counts by order id, in the order first counted. */
  readonly localCheckedProducts = new Map<number, ControllerLocalOrderItemModel[]>();
  private assigning = false;

  constructor(private readonly dependencies: ControllerOrderDetailsCubitDependencies) {
    super(new ControllerOrderDetailLoadingState(), dependencies.toastService);
  }

  /** Loads the order; quietly (the old state stays until the answer) after a partial count. */
  loadData(
    orderId: number,
    { isCheckedProduct = false }: { readonly isCheckedProduct?: boolean } = {},
  ): void {
    if (!isCheckedProduct) this.emit(new ControllerOrderDetailLoadingState());
    void this.request(() => this.dependencies.repository().getOrder(orderId), {
      onResponse: (order) => this.emit(loadedState(order as OrderEntity<number>)),
      onError: () => this.emit(new ControllerOrderDetailErrorState(false)),
    });
  }

  /** Takes the order into checking for the shift; a second call while one runs does nothing. */
  setOrderStateAssigned(orderId: number, shiftId: number | undefined): void {
    if (this.assigning) return;
    this.assigning = true;
    this.emit(new ControllerOrderDetailLoadingState());
    void this.request(() => this.dependencies.repository().setOrderState(orderId, shiftId ?? null), {
      onResponse: () => this.emit(new ControllerOrderDetailAssignedState()),
      onError: (response) => this.emit(new ControllerOrderDetailErrorState(shiftNeedsUpdate(response))),
    }).finally(() => {
      this.assigning = false;
    });
  }

  /** The line of the loaded order the code is for; none unless an order is loaded. */
  getOrderItem(code: string): OrderItem | undefined {
    const state = this.state;
    if (!(state instanceof ControllerOrderDetailLoadedState)) return undefined;
    return getOrderItem(state.order.orderItems, code);
  }

  /**
   * The line for the code once the order is on hand: while the order loads (a reload after a
   * count), the answer waits for it, so that a line of the order is never taken for a stranger.
   */
  async orderItemOnceLoaded(code: string): Promise<OrderItem | undefined> {
    if (this.state instanceof ControllerOrderDetailLoadingState && !this.isClosed) {
      await new Promise<void>((resolve) => {
        const stop = this.subscribe((state) => {
          if (state instanceof ControllerOrderDetailLoadingState) return;
          stop();
          resolve();
        });
      });
    }
    return this.getOrderItem(code);
  }

  localCheckedCount(orderId: number, item: OrderItem): number {
    return this.localCheckedProducts.get(orderId)?.find((record) => record.itemId === item.id)?.count ?? 0;
  }

  /** Keeps the counted pieces of a line, replacing an earlier count, and reloads quietly. */
  localCheckProduct(count: number, orderId: number, itemId: number): void {
    const records = this.localCheckedProducts.get(orderId);
    if (records === undefined) {
      this.localCheckedProducts.set(orderId, [new ControllerLocalOrderItemModel(itemId, count)]);
    } else {
      const index = records.findIndex((record) => record.itemId === itemId);
      if (index < 0) records.push(new ControllerLocalOrderItemModel(itemId, count));
      else records[index] = records[index]!.copyWith(count);
    }
    this.loadData(orderId, { isCheckedProduct: true });
  }

  refreshLocalCheckedProducts(): void {
    this.localCheckedProducts.clear();
  }

  /** Whether any order has a partial count. */
  get hasLocalCheckedProducts(): boolean {
    return this.localCheckedProducts.size > 0;
  }
}

function loadedState(order: OrderEntity<number>): ControllerOrderDetailLoadedState {
  const checking = order.orderState.id.key === OrderStateEnum.CONTROLLER_CHECKING.key;
  const nonChecked = order.orderItems.filter((item) => {
    const state = lineState(item);
    return state === OrderItemEnum.DONE.key || (checking && state !== OrderItemEnum.CHECKED.key);
  });
  const checked = order.orderItems.filter((item) => lineState(item) === OrderItemEnum.CHECKED.key);
  return new ControllerOrderDetailLoadedState(order, order.allItemsChecked, checked, nonChecked);
}

/** The line's state id: its state object's, else its bare "stateId". */
function lineState(item: OrderItem): number {
  return item.state?.id.key ?? item.stateId.key;
}

/** The failed answer's "errorCode", read as text, names a stale shift. */
function shiftNeedsUpdate(response: AxiosResponse | undefined): boolean {
  const body: unknown = response?.data;
  if (!isJsonObject(body)) return false;
  const code = body['errorCode'];
  if (typeof code !== 'string' && !isJsonNumber(code)) return false;
  return OrderAssignErrorEnum.workingShiftNeedsUpdate(String(code));
}
