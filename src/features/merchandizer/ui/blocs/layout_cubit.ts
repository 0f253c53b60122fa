import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { LayoutMerchant } from '../../../../models/merchandizer/layout_merchant';
import type { Zone } from '../../../../models/merchandizer/person_zone';
import type { Clock } from '../../../../platform/clock/clock';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { LayoutRootRoute } from '../../../../services/navigation/route_classes';
import type { Merchant } from '../../../common/entity/merchant';
import type { LayoutRepository } from '../../domain/layout_repository';
import {
  LayoutErrorState,
  LayoutInitialState,
  LayoutLoadedState,
  LayoutLoadingState,
  type LayoutState,
} from './layout_state';

export type LayoutCubitDependencies = {
  /** Looked up at every call: start-up may swap the back end. */
  readonly repository: () => LayoutRepository;
  readonly router: Pick<QivAppRouter, 'push'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly toastService?: ToastService;
};

/**
 * The merchandiser's store and work sectors. `activeMerchantId` is the layout store every later
 * merchandising request is made for; it keeps the last choice until another store is chosen.
 */
export class LayoutCubit extends AbstractCubit<LayoutState> {
  protected override readonly typeName = 'LayoutCubit';
  activeMerchantId = '';
  private loadingStores = false;

  constructor(private readonly dependencies: LayoutCubitDependencies) {
    super(new LayoutInitialState(), dependencies.toastService);
  }

  /**
   * Loads the layout stores; the choice of store and sectors shown before is dropped. A failure
   * shows the error state with its retry. Ignored while a load runs.
   */
  async loadData(): Promise<void> {
    if (this.loadingStores) return;
    this.loadingStores = true;
    if (!(this.state instanceof LayoutLoadedState)) this.emit(new LayoutLoadingState());
    try {
      await this.request(() => this.dependencies.repository().getMerchants(), {
        onResponse: (merchants) =>
          this.emit(this.loaded({ zones: [], merchants, activeMerchant: undefined })),
        onError: () => this.emit(new LayoutErrorState()),
        toastErrors: false,
      });
    } finally {
      this.loadingStores = false;
    }
  }

  /**
   * Chooses the layout store whose code is the workplace store's id, then loads its sectors. The
   * sectors shown before are dropped at once, so none of another store can be sent under it;
   * without a matching layout store nothing is chosen.
   */
  async setActiveMerchant(merchant: Merchant): Promise<void> {
    const state = this.state;
    if (!(state instanceof LayoutLoadedState)) return;
    const chosen = state.merchants.find((candidate) => candidate.code === String(merchant.id));
    this.activeMerchantId = chosen?.id ?? '';
    this.emit(state.copyWith({ zones: [], activeMerchant: chosen, dateTime: this.now() }));
    if (chosen === undefined) return;
    await this.request(() => this.dependencies.repository().getZones(chosen.id), {
      onResponse: (zones) => {
        const current = this.state;
        // An answer for a store no longer chosen, or while nothing is loaded, is dropped.
        if (!(current instanceof LayoutLoadedState) || current.activeMerchant?.equals(chosen) !== true)
          return;
        this.emit(current.copyWith({ zones, dateTime: this.now() }));
      },
    });
  }

  /** Ticks or unticks a sector; a sector without the merchandiser's state in it stays as it is. */
  setActiveZone(zoneId: string): void {
    const state = this.state;
    if (!(state instanceof LayoutLoadedState)) return;
    const index = state.zones.findIndex((zone) => zone.id === zoneId);
    if (index < 0) return;
    const zones = [...state.zones];
    zones[index] = toggled(zones[index]!);
    this.emit(state.copyWith({ zones, dateTime: this.now() }));
  }

  /** Unticks every sector. */
  async resetAll(): Promise<void> {
    const state = this.state;
    if (!(state instanceof LayoutLoadedState)) return;
    const zones = state.zones.map((zone) =>
      zone.additionalInfo === undefined
        ? zone
        : zone.copyWith({ additionalInfo: zone.additionalInfo.copyWith({ active: false }) }),
    );
    this.emit(state.copyWith({ zones, dateTime: this.now() }));
  }

  /**
   * Sends the ticked sectors of the chosen store and, once they are saved, opens the tasks. A
   * failure shows its toast and returns to the sectors with their ticks. Ignored unless a store
   * is chosen and a sector ticked, so a second tap while sending does nothing.
   */
  async submitZones(): Promise<void> {
    const remembered = this.state;
    if (!(remembered instanceof LayoutLoadedState)) return;
    const zones = remembered.activeZones;
    const merchantId = this.activeMerchantId;
    if (remembered.activeMerchant === undefined || merchantId === '' || zones.length === 0) return;
    this.emit(new LayoutLoadingState());
    let saved = false;
    await this.request(() => this.dependencies.repository().setActiveZones(zones, merchantId), {
      onResponse: () => {
        saved = true;
      },
      fallbackToast: true,
    });
    this.emit(remembered);
    if (saved) void this.dependencies.router.push(new LayoutRootRoute());
  }

  private loaded(fields: {
    zones: readonly Zone[];
    merchants: readonly LayoutMerchant[];
    activeMerchant: LayoutMerchant | undefined;
  }): LayoutLoadedState {
    return new LayoutLoadedState({ ...fields, dateTime: this.now() });
  }

  private now(): Date {
    return this.dependencies.clock.now();
  }
}

function toggled(zone: Zone): Zone {
  const info = zone.additionalInfo;
  return info === undefined
    ? zone
    : zone.copyWith({ additionalInfo: info.copyWith({ active: !info.active }) });
}
