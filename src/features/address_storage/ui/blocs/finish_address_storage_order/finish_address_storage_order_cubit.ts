import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { asksToAccept, readAddressStorageRefusal } from '../../../domain/address_storage_refusal';
import type { DeliveryZoneRepository } from '../../../domain/repositories/delivery_zone_repository';
import {
  FinishAddressStorageOrderCompleteState,
  FinishAddressStorageOrderErrorState,
  FinishAddressStorageOrderInitState,
  FinishAddressStorageOrderLoadingState,
  type FinishAddressStorageOrderState,
} from './finish_address_storage_order_state';

/** The question a refusal that asks for acceptance carries when it brings no text of its own. */
export const oneBoxQuestion = 'Все в один бокс?';

/**
 * Finishes the packing of one order. A failure never reads as the one-box question unless the
 * back end asks it: no answer gives the fallback text, a refusal without text "Неизвестная ошибка".
 */
export class FinishAddressStorageOrderCubit extends AbstractCubit<FinishAddressStorageOrderState> {
  protected override readonly typeName = 'FinishAddressStorageOrderCubit';

  constructor(
    private readonly repository: () => DeliveryZoneRepository,
    toastService?: ToastService,
  ) {
    super(new FinishAddressStorageOrderInitState(), toastService);
  }

  async completePacking(isAccepted: boolean, orderId: number): Promise<void> {
    if (this.state instanceof FinishAddressStorageOrderLoadingState) return;
    this.emit(new FinishAddressStorageOrderLoadingState());
    await this.request(() => this.repository().completePacking(isAccepted, orderId), {
      toastErrors: false,
      onResponse: () => this.emit(new FinishAddressStorageOrderCompleteState()),
      onError: (response) => {
        if (response === undefined) {
          this.emit(new FinishAddressStorageOrderErrorState(fallbackToastText, false, orderId));
          return;
        }
        const { errorCode, errorDescr } = readAddressStorageRefusal(response.data);
        const needAccept = asksToAccept(errorCode);
        const text = errorDescr ?? (needAccept ? oneBoxQuestion : 'Неизвестная ошибка');
        this.emit(new FinishAddressStorageOrderErrorState(text, needAccept, orderId));
      },
    });
  }
}
