/*
 * Sends the checked mark of one order line and turns the outcome into a state. The flag
 * isLocalChecked is true while the tick runs ahead of the answer and false once an answer or an
 * error has arrived. Showing the loading is a separate call, to be made before checkProduct, which
 * emits no loading state of its own.
 */
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { ControllerRepository } from '../../../domain/controller_repository';
import {
  ControllerCheckProductCheckedState,
  ControllerCheckProductErrorState,
  ControllerCheckProductInitialState,
  ControllerCheckProductLoadingState,
  type ControllerCheckProductState,
} from './controller_check_product_state';

export type ControllerCheckProductCubitDependencies = {
  /**
   * A function, so the repository is fetched when a line is sent and not when the cubit is built.
   */
  readonly repository: () => ControllerRepository;
  readonly toastService?: ToastService;
};

/** Marks one line checked after the controller's tick; a tick while one is sent does nothing. */
export class ControllerCheckProductCubit extends RequestableCubit<ControllerCheckProductState> {
  private checking = false;

  constructor(private readonly dependencies: ControllerCheckProductCubitDependencies) {
    super(new ControllerCheckProductInitialState(), dependencies.toastService);
  }

  /** The tick's own loading, shown before the line is sent. */
  setLocalChecked(): void {
    this.emit(new ControllerCheckProductLoadingState(true));
  }

  checkProduct(itemId: number, orderId: number, shiftId: number | undefined): void {
    // A tick dropped here is not queued, even if it was for another line.
    if (this.checking) return;
    this.checking = true;
    void this.request(() => this.dependencies.repository().setOrderItemState(orderId, itemId, shiftId), {
      onResponse: () => this.emit(new ControllerCheckProductCheckedState(false)),
      onError: () => this.emit(new ControllerCheckProductErrorState(false)),
    }).finally(() => {
      // Runs after success and failure alike, so a line that failed can be ticked again.
      this.checking = false;
    });
  }
}
