import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { ReceiverHistoryRepository } from '../../domain/receiver_history_repository';
import { receiverErrorMessage } from './receiver_error_message';
import {
  ReceiverHistoryErrorState,
  ReceiverHistoryLoadedState,
  ReceiverHistoryLoadingState,
  type ReceiverHistoryState,
} from './receiver_history_state';

/** The accepted orders of the saved filter; one per accepted tab, for the tab's lifetime. */
export class ReceiverHistoryCubit extends AbstractCubit<ReceiverHistoryState> {
  protected override readonly typeName = 'ReceiverHistoryCubit';
  private lastLoad = 0;

  constructor(
    private readonly repository: ReceiverHistoryRepository,
    toastService?: ToastService,
  ) {
    super(new ReceiverHistoryLoadingState(), toastService);
  }

  async loadData(): Promise<void> {
    const load = ++this.lastLoad;
    this.emit(new ReceiverHistoryLoadingState());
    await this.request(() => this.repository.getReceiverHistory(), {
      onResponse: (orders) => {
        if (load === this.lastLoad) this.emit(new ReceiverHistoryLoadedState(orders));
      },
      // The failed load ends in its text and a retry, not in an endless spinner.
      onError: (response) => {
        if (load === this.lastLoad) this.emit(new ReceiverHistoryErrorState(receiverErrorMessage(response)));
      },
    });
  }
}
