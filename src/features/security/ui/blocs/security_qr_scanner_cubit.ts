import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import { PersonInfo } from '../../../../models/security/person_info';
import type { Clock, TimerHandle } from '../../../../platform/clock/clock';
import {
  SecurityQrScannerInitial,
  SecurityQrScannerLoaded,
  SecurityQrScannerLoading,
  SecurityQrScannerReset,
  type SecurityQrScannerState,
} from './security_qr_scanner_state';

export const noQrInfoText = 'Нет информации по QR';
export const qrNotFoundText = 'QR не найден';
export const rescanDelayMs = 2_000;

export type SecurityQrScannerCubitDependencies = {
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/** Reads a courier's QR code into the courier whose orders open next. */
export class SecurityQrScannerCubit extends RequestableCubit<SecurityQrScannerState> {
  private readonly clock: Clock;
  private pending: TimerHandle | undefined;

  constructor(dependencies: SecurityQrScannerCubitDependencies = {}) {
    super(new SecurityQrScannerInitial(), dependencies.toastService);
    this.clock = dependencies.clock ?? serviceLocator.get(PlatformToken).clock;
  }

  /**
   * The decoded text; an empty one (nothing read) is "QR не найден". A code without a readable
   * integer "userId" opens nothing: its courier's list calls would ask for orders of nobody.
   * Either way the scanner reads again 2 s later.
   */
  loadQrInfo(text: string): void {
    if (text === '') {
      this.displayArgumentError(new Error(qrNotFoundText));
      this.reset();
      return;
    }
    this.emit(new SecurityQrScannerLoading());
    const courier = PersonInfo.fromStringToJson(text);
    if (courier?.id !== undefined) {
      this.emit(new SecurityQrScannerLoaded(courier));
      return;
    }
    this.displayArgumentError(new Error(noQrInfoText));
    this.reset();
  }

  /** Two seconds later the scanner may read again. */
  reset(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      if (!this.isClosed) this.emit(new SecurityQrScannerReset());
    }, rescanDelayMs);
  }

  refreshState(): void {
    this.emit(new SecurityQrScannerInitial());
  }

  override async close(): Promise<void> {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    await super.close();
  }
}
