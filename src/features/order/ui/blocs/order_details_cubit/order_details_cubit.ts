/*
 * Sends a state change for a single order line and works out the quantity a scanned line starts
 * with. The change runs from loading to either changed or initial, and the loading state doubles
 * as the lock against a second call. The quantity calculation is separate: it reads only its
 * arguments and emits nothing.
 */
import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { formatQuantity, isWeightBarcode } from '../../../../../utils/view_ext';
import type { OrderItem } from '../../../../common/entity/order_item';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { ItemStatusBody } from '../../../domain/bodies/item_status_body';
import type { OrderRepository } from '../../../domain/order_repository';
import {
  OrderDetailsChangedState,
  OrderDetailsInitialState,
  OrderDetailsLoadingState,
  type OrderDetailsState,
} from './order_details_state';

export type OrderDetailsCubitDependencies = {
  /**
   * Called anew for each change, so the cubit keeps no repository of its own.
   */
  readonly repository: () => OrderRepository;
  readonly roleId: () => Promise<number>;
  readonly toastService?: ToastService;
};

/** Changes the state of one order line and tells the quantity a scanned line starts with. */
export class OrderDetailsCubit extends AbstractCubit<OrderDetailsState> {
  protected override readonly typeName = 'OrderDetailsCubit';

  constructor(private readonly dependencies: OrderDetailsCubitDependencies) {
    super(new OrderDetailsInitialState(), dependencies.toastService);
  }

  async setOrderState(
    itemId: number,
    orderId: number,
    stateId: number,
    shiftId: number | undefined,
  ): Promise<void> {
    // Must stay ahead of the first await: the check and the emit below run in one turn, so two
    // quick taps cannot both pass.
    if (this.state instanceof OrderDetailsLoadingState) return;
    this.emit(new OrderDetailsLoadingState());
    // Set only by `onResponse`, so a request that ends without a response leaves it false and the
    // last emit goes back to initial.
    let changed = false;
    await this.request(
      async () => {
        const roleId = await this.dependencies.roleId();
        const body = new ItemStatusBody(itemId, stateId, 0, null, roleId, shiftId ?? null);
        await this.dependencies.repository().setOrderItemState(orderId, body, []);
      },
      // A refusal the request base leaves silent still says the line was not changed.
      { onResponse: () => void (changed = true), fallbackToast: true },
    );
    // A failure must not leave the delete button spinning: back to initial, lines untouched.
    this.emit(changed ? new OrderDetailsChangedState() : new OrderDetailsInitialState());
  }

  formatSelectedCount(
    orderItem: OrderItem | undefined,
    {
      productList,
      selectedBarCode,
    }: { productList?: readonly PlatformItem[]; selectedBarCode?: string } = {},
  ): number {
    // The line's own unit decides; the first product is asked only when there is no line, and with
    // neither the quantity counts as indivisible.
    const dividable =
      orderItem?.measureUnit.isDividable ?? productList?.[0]?.measureUnit.isDividable ?? false;
    const countedWeighed =
      orderItem !== undefined && orderItem.platformItem.isCvt && orderItem.count !== undefined;
    // Indivisible goods ignore the barcode: with `adminQuantity` 3 the result is 3, and with no
    // line it is 1.
    if (!dividable) return orderItem?.adminQuantity ?? 1;
    if (countedWeighed) return orderItem.count ?? 1;
    // Reached only without a usable line count, so a line with `isCvt` and a count of 2 gives 2
    // whatever was scanned.
    if (selectedBarCode !== undefined && selectedBarCode !== '' && isWeightBarcode(selectedBarCode)) {
      return formatQuantity(selectedBarCode);
    }
    return orderItem?.adminQuantity ?? 1;
  }
}

/** The state a deleted line is given. */
export const deletedStateId = OrderItemStateEnum.cancelled.key;
