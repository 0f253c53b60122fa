import type { AxiosResponse } from 'axios';
import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { Location } from '../../../../models/merchandizer/location';
import type { RevisionItem } from '../../../../models/merchandizer/revision_item';
import type { Clock } from '../../../../platform/clock/clock';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { RevisionItemRoute } from '../../../../services/navigation/route_classes';
import type { RevisionRepository } from '../../domain/revision_repository';
import { ZoneEquals } from '../../domain/zone_equals';
import { ZoneParser } from '../../domain/zone_parser';
import type { LayoutCubit } from './layout_cubit';
import {
  RevisionCellLoadedState,
  RevisionInitialState,
  RevisionItemCellScannedState,
  RevisionItemInfoLoadedState,
  RevisionItemTaskLoaded,
  RevisionLoadingState,
  type RevisionState,
} from './revision_state';

export const itemNotFoundText = 'Товар не найден!';
export const otherItemText = 'Вы отсканировали другой товар!';
export const unreadableCellText = 'Не удалось прочитать адрес ячейки';

export type RevisionCubitDependencies = {
  readonly layoutCubit: Pick<LayoutCubit, 'activeMerchantId'>;
  /** Looked up at every call: start-up may swap the back end. */
  readonly repository: () => RevisionRepository;
  readonly router: Pick<QivAppRouter, 'pop' | 'popUntil'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly toastService?: ToastService;
};

/**
 * The revision of shelf cells, shared by all its screens: the cell being revised, the item in
 * hand, and the amount, reset or removal sent for them. Operations that can fail give their
 * failure text back; the callers show it and let the merchandiser scan again.
 */
export class RevisionCubit extends AbstractCubit<RevisionState> {
  protected override readonly typeName = 'RevisionCubit';
  scannedCellAddress: string | undefined;
  scannedItemBarcode: string | undefined;
  scannedCellLocation: Location | undefined;
  savedCellState: RevisionCellLoadedState | undefined;
  /** The item found by barcode before a cell was loaded for it, for `setFinalLocation`. */
  private itemBeforeCell: RevisionItem | undefined;
  /** Counts resets: an answer to a call started before the last reset belongs to an old revision. */
  private revision = 0;
  private resetting = false;

  constructor(private readonly dependencies: RevisionCubitDependencies) {
    super(new RevisionInitialState(), dependencies.toastService);
  }

  /** Reloads the cell being revised. */
  async loadData(): Promise<void> {
    if (this.scannedCellAddress === undefined) return;
    await this.loadCellInfo(this.scannedCellAddress);
  }

  async loadCellInfo(address: string): Promise<string | undefined> {
    const revision = this.revision;
    let failure: string | undefined;
    await this.request(() => this.repository().loadCellInfo(address, this.merchantId()), {
      onResponse: (items) => {
        if (revision !== this.revision) return;
        let location: Location;
        try {
          location = ZoneParser.location(address);
        } catch {
          failure = unreadableCellText;
          return;
        }
        const before = this.state;
        this.itemBeforeCell = before instanceof RevisionItemInfoLoadedState ? before.item : undefined;
        this.scannedCellAddress = address;
        this.scannedCellLocation = location;
        this.emit(new RevisionCellLoadedState(items, this.dependencies.clock.now()));
      },
      onError: (response) => {
        failure = failureText(response);
      },
    });
    return failure;
  }

  async loadItemInfo(barcode: string): Promise<string | undefined> {
    return this.findItem(barcode, undefined);
  }

  /** As `loadItemInfo`, for the item of the given id only. */
  async loadCurrentItemInfo(barcode: string, itemId: number | undefined): Promise<string | undefined> {
    return this.findItem(barcode, itemId === undefined ? { id: undefined } : { id: itemId });
  }

  /** A layout task waiting for the item on the cell replaces the revision by the task. */
  async checkTaskForCell(barcode: string, address: string): Promise<void> {
    const revision = this.revision;
    await this.request(() => this.repository().checkTaskForRevision(address, barcode, this.merchantId()), {
      onResponse: (tasks) => {
        if (revision !== this.revision) return;
        if (tasks.content === undefined) {
          this.displayArgumentError(new Error(failureText(undefined)));
          return;
        }
        const first = tasks.content[0];
        if (first !== undefined) this.emit(new RevisionItemTaskLoaded(first, address));
      },
      onError: (response) => this.displayArgumentError(new Error(failureText(response))),
    });
  }

  /** The cell scanned for an item found by barcode becomes the cell the amount goes to. */
  setFinalLocation(address: string): void {
    let location: Location;
    try {
      location = ZoneParser.location(address);
    } catch {
      return;
    }
    const item = this.itemBeforeCell;
    this.scannedCellAddress = address;
    this.scannedCellLocation = location;
    if (item === undefined) return;
    this.emit(new RevisionItemCellScannedState(item, location));
  }

  /**
   * Puts the amount of the item on the scanned cell; a move when the item is recorded elsewhere
   * or nowhere. On success the item screen closes. On failure the form comes back as it was, so
   * the amount can be sent again.
   */
  async addAmountToCell(amount: number): Promise<void> {
    const remembered = this.state;
    if (!(remembered instanceof RevisionItemCellScannedState)) return;
    const itemLocation = remembered.item.location;
    const change = !(
      this.scannedCellLocation !== undefined &&
      itemLocation !== undefined &&
      ZoneEquals.equals(this.scannedCellLocation, itemLocation)
    );
    this.emit(new RevisionLoadingState());
    await this.request(
      () =>
        this.repository().makeTransaction(
          this.scannedCellAddress ?? '',
          amount,
          this.scannedItemBarcode ?? '',
          change,
          this.merchantId(),
        ),
      {
        onResponse: async () => {
          // The move question may still be closing above the item screen; the screen is what goes.
          const router = this.dependencies.router;
          if (router.popUntil(RevisionItemRoute.routeName)) await router.pop(true);
          this.emit(remembered);
        },
        onError: (response) => {
          this.displayArgumentError(new Error(failureText(response)));
          this.emit(remembered);
        },
      },
    );
  }

  async resetBalance(item: RevisionItem): Promise<void> {
    await this.resetOrRemove(item, false);
  }

  async deleteItem(item: RevisionItem): Promise<void> {
    await this.resetOrRemove(item, true);
  }

  /** Back on the card: its items as they were at once, then fresh ones. */
  setCellLoadedState(): void {
    if (this.savedCellState !== undefined) this.emit(this.savedCellState);
    void this.loadData();
  }

  reset(): void {
    this.revision += 1;
    this.scannedCellAddress = undefined;
    this.scannedItemBarcode = undefined;
    this.scannedCellLocation = undefined;
    this.savedCellState = undefined;
    this.itemBeforeCell = undefined;
    this.emit(new RevisionInitialState());
  }

  private async findItem(
    barcode: string,
    expected: { readonly id: number | undefined } | undefined,
  ): Promise<string | undefined> {
    const current = this.state;
    if (current instanceof RevisionCellLoadedState) this.savedCellState = current;
    const revision = this.revision;
    let failure: string | undefined;
    await this.request(() => this.repository().loadItemInfo(barcode, this.merchantId()), {
      onResponse: (items) => {
        if (revision !== this.revision) return;
        const first = items[0];
        if (first === undefined) {
          failure = itemNotFoundText;
          return;
        }
        if (expected !== undefined && first.item?.id !== expected.id) {
          failure = otherItemText;
          return;
        }
        this.scannedItemBarcode = barcode;
        if (this.savedCellState === undefined) {
          this.scannedCellLocation = undefined;
          this.emit(new RevisionItemInfoLoadedState(first));
        } else {
          this.emit(new RevisionItemCellScannedState(first, this.scannedCellLocation));
        }
      },
      onError: (response) => {
        failure = failureText(response);
      },
    });
    return failure;
  }

  private async resetOrRemove(revisionItem: RevisionItem, remove: boolean): Promise<void> {
    const locationId = revisionItem.location?.id;
    const itemId = revisionItem.item?.id;
    if (locationId === undefined || itemId === undefined || this.resetting) return;
    this.resetting = true;
    const repository = this.repository();
    await this.request(
      () =>
        remove
          ? repository.deleteItemFromCell(locationId, itemId)
          : repository.resetBalance(locationId, itemId),
      {
        onResponse: () => {
          this.displayArgumentError(new Error(remove ? 'Товар удален!' : 'Остаток обнулен!'));
          void this.loadData();
        },
        fallbackToast: true,
      },
    );
    this.resetting = false;
  }

  private repository(): RevisionRepository {
    return this.dependencies.repository();
  }

  private merchantId(): string {
    return this.dependencies.layoutCubit.activeMerchantId;
  }
}

/** The back end's "errorMessage", else "Error". */
function failureText(response: AxiosResponse | undefined): string {
  const data: unknown = response?.data;
  const message =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['errorMessage'] : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Error';
}
