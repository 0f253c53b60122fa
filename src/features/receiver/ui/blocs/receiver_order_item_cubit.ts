/*
 * Holds the line open on the quantity screen and sends its new quantity to the back end. init puts
 * the line into the state; a save checks the product, switches to loading, sends, and then
 * restores the state it started from. That loading state is also the lock against a second save.
 * Success closes the screen and reloads the order, while a refusal leaves the screen open with a
 * warning.
 */
import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { ReceiverCompleteOrder } from '../../../../models/receiver/receiver_complete_order_model';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import type { ReceiverOrdersRepository } from '../../domain/receiver_orders_repository';
import { receiverErrorMessage } from './receiver_error_message';
import {
  ReceiverOrderItemLoadedState,
  ReceiverOrderItemLoadingState,
  type ReceiverOrderItemState,
} from './receiver_order_item_state';

export type ReceiverOrderItemCubitDependencies = {
  /**
   * A function, called anew for each request, so the cubit doesn't hold on to one repository.
   */
  readonly repository: () => ReceiverOrdersRepository;
  readonly router: Pick<QivAppRouter, 'pop'>;
  /** The order details, loaded again after a saved quantity. */
  readonly onSaved: () => void;
  readonly showWarning: (message: string) => void;
  readonly toastService?: ToastService;
};

export const outsideAssortmentText = (orderId: string, line: ReceiverCompleteOrder) =>
  `Товар не входит в ассортиментную матрицу\n${orderId}\n${line.item?.extId?.toString() ?? ''}`;

/** The line on the quantity screen and the sending of its actual quantity. */
export class ReceiverOrderItemCubit extends AbstractCubit<ReceiverOrderItemState> {
  protected override readonly typeName = 'ReceiverOrderItemCubit';

  constructor(private readonly dependencies: ReceiverOrderItemCubitDependencies) {
    super(new ReceiverOrderItemLoadingState(), dependencies.toastService);
  }

  init(line: ReceiverCompleteOrder): void {
    // The state shows whole units only: 2.5 becomes 2, and a missing fact becomes 0. The exact
    // quantity to send comes in with the save.
    this.emit(new ReceiverOrderItemLoadedState(Math.trunc(line.factQuantity?.value ?? 0), 0, false, line));
  }

  /** The save of the form: a product outside the assortment matrix is only warned about. */
  async saveItemQuantity(
    orderId: string,
    line: ReceiverCompleteOrder,
    quantity: number,
    barcode: string | undefined,
  ): Promise<void> {
    if (line.item?.isActual !== true) {
      this.dependencies.showWarning(outsideAssortmentText(orderId, line));
      return;
    }
    await this.setFactQuality(orderId, line.id, quantity, barcode);
  }

  /** Sends the line's quantity; a save while one runs sends nothing ("quality" means quantity). */
  async setFactQuality(
    orderId: string,
    orderItemId: string | undefined,
    quantity: number,
    barcode: string | undefined,
  ): Promise<void> {
    // Must be read before loading is emitted. During a running save it is the loading state, so
    // the check below fails and the second call ends without a request; a line without an id ends
    // the same way.
    const state = this.state;
    this.emit(new ReceiverOrderItemLoadingState());
    if (orderItemId === undefined || !(state instanceof ReceiverOrderItemLoadedState)) {
      this.emit(state);
      return;
    }
    await this.request(
      () => this.dependencies.repository().setOrderItemQuality(barcode, quantity, orderId, orderItemId),
      {
        toastErrors: false,
        // The reload waits for the pop to complete, and the loaded state returns last, so no
        // further save can start until then.
        onResponse: async () => {
          await this.dependencies.router.pop(true);
          this.dependencies.onSaved();
          this.emit(state);
        },
        // The state comes back before the warning, so the line is ready for another try when the
        // message appears.
        onError: (response) => {
          this.emit(state);
          this.dependencies.showWarning(receiverErrorMessage(response));
        },
      },
    );
  }
}
