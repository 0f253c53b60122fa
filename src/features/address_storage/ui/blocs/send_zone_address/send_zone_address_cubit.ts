/*
 * Sends one shelf code with its box count for an order and reports the outcome purely as states. A
 * call moves the state to loading, then to confirm with the sent values or to error with a text
 * and a flag saying whether the send may be repeated as accepted.
 */
import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { asksToAccept, readAddressStorageRefusal } from '../../../domain/address_storage_refusal';
import type { DeliveryZoneRepository } from '../../../domain/repositories/delivery_zone_repository';
import { ZoneInfo } from '../../../domain/repositories/models/delivery_order_model/zone_info';
import {
  SendZoneAddressConfirmState,
  SendZoneAddressErrorState,
  SendZoneAddressInitialState,
  SendZoneAddressLoadingState,
  type SendZoneAddressState,
} from './send_zone_address_state';

/** Sends one shelf binding of an order; a send while one runs is ignored. */
export class SendZoneAddressCubit extends AbstractCubit<SendZoneAddressState> {
  protected override readonly typeName = 'SendZoneAddressCubit';

  constructor(
    private readonly repository: () => DeliveryZoneRepository,
    toastService?: ToastService,
  ) {
    super(new SendZoneAddressInitialState(), toastService);
  }

  async bindDeliveryZone(
    orderId: number,
    isAccepted: boolean,
    qrCode: string,
    boxCount: number,
  ): Promise<void> {
    // The state itself is the lock: loading is emitted before the first await, so a second tap in
    // the same moment already finds it.
    if (this.state instanceof SendZoneAddressLoadingState) return;
    this.emit(new SendZoneAddressLoadingState());
    await this.request(
      () => this.repository().bindDeliveryZone(new ZoneInfo(qrCode, isAccepted, boxCount), orderId),
      {
        toastErrors: false,
        onResponse: () => this.emit(new SendZoneAddressConfirmState(orderId, isAccepted, qrCode, boxCount)),
        // Toasts are off for this request, so the error state is what carries the text. Without a
        // response there is no refusal to read, hence the fallback text and no offer to accept.
        onError: (response) => {
          if (response === undefined) {
            this.emit(new SendZoneAddressErrorState(fallbackToastText, false));
            return;
          }
          const { errorCode, errorDescr } = readAddressStorageRefusal(response.data);
          this.emit(
            new SendZoneAddressErrorState(errorDescr ?? 'Неизвестная ошибка', asksToAccept(errorCode)),
          );
        },
      },
    );
  }
}
