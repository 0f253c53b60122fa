import type { AxiosResponse } from 'axios';
import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { Item } from '../../../../models/merchandizer/item';
import type { Location } from '../../../../models/merchandizer/location';
import type { LocationIn } from '../../../../models/merchandizer/location_in';
import type { Clock } from '../../../../platform/clock/clock';
import type { LayoutRepository } from '../../domain/layout_repository';
import { ZoneParser } from '../../domain/zone_parser';
import type { LayoutCubit } from './layout_cubit';
import {
  CalculationTasksConfirmState,
  CalculationTasksEmptyState,
  CalculationTasksEndSuccessState,
  CalculationTasksErrorState,
  CalculationTasksLoadedState,
  CalculationTasksLoadingState,
  ProductOfShelfScannedState,
  type CalculationTasksState,
} from './calculation_tasks_state';

export type CalculationTasksCubitDependencies = {
  readonly layoutCubit: Pick<LayoutCubit, 'activeMerchantId'>;
  /** Looked up at every call: start-up may swap the back end. */
  readonly repository: () => LayoutRepository;
  readonly clock: Pick<Clock, 'now'>;
  readonly toastService?: ToastService;
};

/** The layout tasks of the chosen store, paged, and the end or cancel of one task. */
export class CalculationTasksCubit extends AbstractCubit<CalculationTasksState> {
  protected override readonly typeName = 'CalculationTasksCubit';
  /** The index of the last page asked for. */
  page = 0;
  /** True while a page loads, and after a further page came back empty (the end of the list). */
  isLoading = false;
  isEndingTask = false;
  private questions = 0;

  constructor(private readonly dependencies: CalculationTasksCubitDependencies) {
    super(new CalculationTasksLoadingState(), dependencies.toastService);
  }

  resetPage(): void {
    this.page = 0;
  }

  /** Loads the first page; a failure shows the error state with its retry. */
  async loadData(): Promise<void> {
    this.emit(new CalculationTasksLoadingState());
    this.isLoading = true;
    this.page = 0;
    let answered = false;
    await this.request(() => this.repository().getTasks(this.merchantId(), 0), {
      onResponse: (tasks) => {
        answered = true;
        this.isLoading = false;
        const content = tasks.content ?? [];
        this.emit(
          content.length > 0
            ? new CalculationTasksLoadedState(content, this.dependencies.clock.now())
            : new CalculationTasksEmptyState(),
        );
      },
      fallbackToast: true,
    });
    if (!answered) {
      this.isLoading = false;
      this.emit(new CalculationTasksErrorState());
    }
  }

  /**
   * Appends the next page. An empty page marks the end: no page is asked for until `loadData`.
   * A failed page is asked for again at the next scroll.
   */
  async loadNext(): Promise<void> {
    const remembered = this.state;
    if (!(remembered instanceof CalculationTasksLoadedState) || this.isLoading) return;
    this.page += 1;
    this.isLoading = true;
    const page = this.page;
    let answered = false;
    await this.request(() => this.repository().getTasks(this.merchantId(), page), {
      onResponse: (tasks) => {
        answered = true;
        const content = tasks.content ?? [];
        // A reload started meanwhile owns the list and the flags now.
        if (content.length === 0 || this.state !== remembered) return;
        this.isLoading = false;
        this.emit(
          new CalculationTasksLoadedState(
            [...remembered.tasksList, ...content],
            this.dependencies.clock.now(),
          ),
        );
      },
      fallbackToast: true,
    });
    if (!answered && this.page === page) {
      this.page = page - 1;
      this.isLoading = false;
    }
  }

  /** The cell of a task's address; none when the address is absent, empty or no cell code. */
  getLocation(address: string | undefined): Location | undefined {
    if (address === undefined || address === '') return undefined;
    try {
      return ZoneParser.location(address);
    } catch {
      return undefined;
    }
  }

  /**
   * The product scan passes when the code is one of the item's barcodes; the shelf scan (with
   * shelfCode) when the code reads as any cell.
   */
  async onShelfOrProductScanned(
    code: string,
    item: Item | undefined,
    shelfCode: string | undefined,
  ): Promise<ProductOfShelfScannedState> {
    if (shelfCode !== undefined) {
      try {
        ZoneParser.location(code);
        return ProductOfShelfScannedState.success;
      } catch {
        return ProductOfShelfScannedState.failed;
      }
    }
    const known = item?.barcode?.some((barcode) => barcode.barcodeId === code) ?? false;
    return known ? ProductOfShelfScannedState.success : ProductOfShelfScannedState.failed;
  }

  /** A move is asked about first, every time; otherwise the task ends at once. */
  async confirm(taskId: string, barcode: string, location: LocationIn, amount: number): Promise<void> {
    if (location.change === true) {
      this.questions += 1;
      this.emit(new CalculationTasksConfirmState(taskId, barcode, location, amount, this.questions));
      return;
    }
    await this.endTask(taskId, barcode, location, amount);
  }

  /** Ends a task; a second call while one runs does nothing. */
  async endTask(taskId: string, barcode: string, location: LocationIn, amount: number): Promise<void> {
    if (this.isEndingTask) return;
    this.isEndingTask = true;
    await this.request(() => this.repository().endTask(taskId, barcode, location, amount), {
      onResponse: () => {
        this.isEndingTask = false;
        this.emit(new CalculationTasksEndSuccessState());
      },
      onError: (response) => {
        this.isEndingTask = false;
        this.displayArgumentError(new Error(errorMessage(response)));
      },
    });
  }

  /** Cancels a task ("Нет остатков") and reloads the list from the first page. */
  async cancelTask(taskId: string): Promise<void> {
    let cancelled = false;
    await this.request(() => this.repository().cancelTask(taskId), {
      onResponse: () => {
        cancelled = true;
      },
      onError: (response) => this.displayArgumentError(new Error(errorMessage(response))),
    });
    if (cancelled) await this.loadData();
  }

  private repository(): LayoutRepository {
    return this.dependencies.repository();
  }

  private merchantId(): string {
    return this.dependencies.layoutCubit.activeMerchantId;
  }
}

function errorMessage(response: AxiosResponse | undefined): string {
  const data: unknown = response?.data;
  const message =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['errorMessage'] : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Ошибка!';
}
