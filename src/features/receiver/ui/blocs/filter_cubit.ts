import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import { developerConsole } from '../../../../core/developer_console';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { ReceiverProvider } from '../../../../models/receiver/receiver_provider_model';
import type { ReceiverStorage } from '../../../../models/receiver/receiver_storage_model';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { ReceiverOrderRoute } from '../../../../services/navigation/route_classes';
import { dayMonthFormat } from '../../../../utils/date_utils';
import type { ReceiverDataStorage } from '../../data/receiver_data_storage';
import type { TSDScanStream } from '../../data/tsd_scan_service';
import type { ReceiverFilterRepository } from '../../domain/receiver_filter_repository';
import { FilterErrorState, FilterLoadedState, FilterLoadingState, type FilterState } from './filter_state';
import { receiverErrorMessage } from './receiver_error_message';

export const noScannedOrdersText = 'Нет заказов с отсканированным товаром';
export const tryAgainText = 'Попробуйте еще раз';

export type FilterCubitDependencies = {
  readonly repository: () => ReceiverFilterRepository;
  readonly storage: ReceiverDataStorage;
  readonly router: Pick<QivAppRouter, 'push'>;
  readonly scans: TSDScanStream;
  /** The receiving warning dialog over whatever screen is on top. */
  readonly showWarning: (message: string) => void;
  readonly toastService?: ToastService;
};

/**
 * The receiver's filter: the work place and its port, the port's suppliers and storages, the
 * choices, and the terminal's scans while the filter is on top. A scan that finds orders opens
 * the scan list once; the saved filter is written only by "Показать заказы".
 */
export class FilterCubit extends AbstractCubit<FilterState> {
  protected override readonly typeName = 'FilterCubit';
  private scanSubscription: (() => void) | undefined;
  /** Only the answers of the latest load are applied. */
  private lastLoad = 0;

  constructor(private readonly dependencies: FilterCubitDependencies) {
    super(new FilterLoadingState(), dependencies.toastService);
  }

  /** (Re)loads from the work place on, listening to the scanner again. */
  async loadData(): Promise<void> {
    this.listenToScanner();
    const load = ++this.lastLoad;
    const current = () => load === this.lastLoad;
    this.emit(new FilterLoadingState());
    const repository = this.dependencies.repository();
    const fail = () => {
      if (current()) this.emit(new FilterErrorState());
    };
    await this.request(() => repository.loadWorkplace(), {
      onError: fail,
      onResponse: async (workPlace) => {
        if (!current()) return;
        const port = workPlace.merchants?.[0];
        if (port === undefined) {
          fail();
          return;
        }
        const merchantId = port.id ?? 0;
        await this.dependencies.storage.setMerchantCodeReceiver(merchantId);
        await this.request(() => repository.getReceiverProviders(merchantId), {
          onError: fail,
          onResponse: (providers) =>
            this.request(() => repository.getReceiverStorages(merchantId), {
              onError: fail,
              onResponse: (storages) => {
                if (!current()) return;
                this.emit(
                  new FilterLoadedState({
                    receiverPort: port,
                    receiverWorkPlace: workPlace,
                    receiverProvider: providers,
                    receiverStorage: storages,
                  }),
                );
              },
            }),
        });
      },
    });
  }

  /** Listens to the terminal's scans unless it does already (the filter is on top again). */
  resumeScanner(): void {
    if (this.scanSubscription === undefined) this.listenToScanner();
  }

  unsubscribeScannerListener(): void {
    this.scanSubscription?.();
    this.scanSubscription = undefined;
  }

  /** A scanned code: the orders of any status that hold it. Ignored unless the filter is loaded. */
  async openOrders(barcode: string): Promise<void> {
    const remembered = this.state;
    if (!(remembered instanceof FilterLoadedState)) return;
    this.emit(new FilterLoadingState());
    await this.request(() => this.dependencies.repository().loadReceiverOrders(barcode), {
      onResponse: async (orders) => {
        if (orders.content.length === 0) {
          this.emit(remembered);
          this.dependencies.showWarning(noScannedOrdersText);
          return;
        }
        await this.dependencies.storage.setItemBarcode(barcode);
        this.emit(remembered.copyWith({ itemBarcodeScanned: true }));
      },
      onError: (response) => {
        this.emit(remembered);
        this.dependencies.showWarning(receiverErrorMessage(response));
      },
    });
  }

  /** The screen saw a scan that found orders: the scan list opens, once per scan. */
  openScanList(): void {
    const state = this.state;
    if (!(state instanceof FilterLoadedState) || state.itemBarcodeScanned !== true) return;
    this.unsubscribeScannerListener();
    this.emit(state.copyWith({ itemBarcodeScanned: undefined }));
    void this.dependencies.router.push(new ReceiverOrderRoute({ fromBarcodeScan: true }));
  }

  /** "Показать заказы": saves the choices (nothing chosen clears them) and opens the list. */
  validateAndOpenOrders(): void {
    const state = this.state;
    if (!(state instanceof FilterLoadedState)) return;
    let date: string | undefined;
    if (state.selectedDate !== undefined) {
      date = isoDate(state.selectedDate);
      if (date === undefined) {
        this.showToast({ type: ToastNotificationType.info, message: tryAgainText, duration: 1_000 });
        return;
      }
    }
    const storage = this.dependencies.storage;
    const provider = state.selectedReceiverProvider;
    const storageId = state.selectedReceiverStorage?.id;
    // Not awaited: the list reads the store's memory, which has the values already.
    settle(
      present(provider?.id) ? storage.setReceiverProviderId(provider.id) : storage.removeReceiverProviderId(),
    );
    settle(date !== undefined ? storage.setDateForReceiver(date) : storage.removeDateForReceiver());
    settle(present(provider?.bin) ? storage.setBinReceiver(provider.bin) : storage.removeBinReceiver());
    settle(present(storageId) ? storage.setReceiverPortId(storageId) : storage.removeReceiverPortId());
    this.unsubscribeScannerListener();
    void this.dependencies.router.push(new ReceiverOrderRoute({ fromBarcodeScan: false }));
  }

  setSelectedDate(date: Date): void {
    this.update({ selectedDate: dayMonthFormat(date) });
  }

  setProvider(provider: ReceiverProvider | undefined): void {
    this.update({ selectedReceiverProvider: provider });
  }

  setPort(storage: ReceiverStorage | undefined): void {
    this.update({ selectedReceiverStorage: storage });
  }

  resetFilter(): void {
    this.update({
      selectedReceiverStorage: undefined,
      selectedReceiverProvider: undefined,
      selectedDate: undefined,
    });
  }

  override async close(): Promise<void> {
    this.unsubscribeScannerListener();
    await super.close();
  }

  private listenToScanner(): void {
    this.unsubscribeScannerListener();
    this.scanSubscription = this.dependencies.scans.listen((code) => void this.openOrders(code));
  }

  private update(changes: Parameters<FilterLoadedState['copyWith']>[0]): void {
    const state = this.state;
    if (state instanceof FilterLoadedState) this.emit(state.copyWith(changes));
  }
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

function settle(write: Promise<void>): void {
  write.catch((error: unknown) => developerConsole(String(error), 'RECEIVER'));
}

/** "dd.MM.yyyy" as "yyyy-MM-dd"; none for a text that is not a real day. */
function isoDate(text: string): string | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) return undefined;
  const [, day, month, year] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  if (date.getDate() !== Number(day) || date.getMonth() !== Number(month) - 1) return undefined;
  return `${year}-${month}-${day}`;
}
