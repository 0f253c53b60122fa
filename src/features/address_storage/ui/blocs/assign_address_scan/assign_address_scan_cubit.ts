import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { Clock, TimerHandle } from '../../../../../platform/clock/clock';
import { geoZone as geoZoneOf, qrDeliveryCodeIsValid } from '../../../../../utils/string_extension';
import { QRUtils } from '../../../../common/entity/qr_utlis';
import {
  AssignAddressScanInitialState,
  AssignAddressScanLoadedState,
  AssignAddressScanLoadingState,
  AssignAddressScanResetState,
  type AssignAddressScanState,
} from './assign_address_scan_state';

const resetDelayMs = 2_000;

/**
 * Tests a scanned shelf code for an order: its form, then its geo zone. A wholesale shelf (zone
 * "D5") keeps no geo zone and skips that test; any other code's sixth field must equal the
 * order's geo zone exactly (an order without one takes any valid code: the back end decides).
 */
export class AssignAddressScanCubit extends AbstractCubit<AssignAddressScanState> {
  protected override readonly typeName = 'AssignAddressScanCubit';
  private pendingReset: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    toastService?: ToastService,
  ) {
    super(new AssignAddressScanInitialState(), toastService);
  }

  loadData(qrCode: string, geoZone: string): void {
    this.emit(new AssignAddressScanLoadingState());
    const problem = codeProblem(qrCode, geoZone);
    if (problem === undefined) {
      this.emit(new AssignAddressScanLoadedState(qrCode));
      return;
    }
    this.displayArgumentError(new Error(problem));
    // The refusal's toast says what is wrong; no loader stays over the scanner meanwhile.
    this.emit(new AssignAddressScanInitialState());
    this.reset();
  }

  /** Two seconds later the state becomes `reset()`, whatever it is then. */
  reset(): void {
    if (this.pendingReset !== undefined) this.clock.clearTimeout(this.pendingReset);
    this.pendingReset = this.clock.setTimeout(() => {
      this.pendingReset = undefined;
      if (!this.isClosed) this.emit(new AssignAddressScanResetState());
    }, resetDelayMs);
  }

  refreshState(): void {
    this.emit(new AssignAddressScanInitialState());
  }

  override async close(): Promise<void> {
    if (this.pendingReset !== undefined) this.clock.clearTimeout(this.pendingReset);
    await super.close();
  }
}

/** Why a scanned code does not fit the order, or nothing when it does. */
export function codeProblem(qrCode: string, geoZone: string): string | undefined {
  if (qrCode === '') return 'Нет информации по QR';
  if (!qrDeliveryCodeIsValid(qrCode)) return `QR-код не валидный. Отсканированный QR: ${qrCode}`;
  if (QRUtils.isDeliveryZoneD5(qrCode) || geoZone === '') return undefined;
  const scanned = geoZoneOf(qrCode) ?? '';
  return scanned === geoZone ? undefined : `Геозона не подходит. Отсканированная геозона: ${scanned}`;
}
