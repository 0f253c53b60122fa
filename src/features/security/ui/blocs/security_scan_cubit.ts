import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import type { OrderItem } from '../../../../models/security/order_item';
import type { Clock } from '../../../../platform/clock/clock';
import { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import { ItemStatusMessage } from '../../domain/item_status_message';
import { SecurityScanException } from '../../domain/security_scan_exception';
import {
  SecurityScanInitial,
  SecurityScanLoaded,
  SecurityScanLoading,
  SecurityScanReset,
  type SecurityScanState,
} from './security_scan_state';

export const securityScanResetDelayMs = 2_000;

export type SecurityScanCubitDependencies = {
  readonly repository?: Pick<SecurityOrderDetailRepository, 'getProductByBarCode'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/**
 * The check of a scanned or typed code against the line the officer expects, app-wide: the
 * product check's scanner and the fast scan share it. Only an answer naming that very line
 * counts; anything else is a toast and, 2 s later, the reset that lets the camera read again.
 */
export class SecurityScanCubit extends RequestableCubit<SecurityScanState> {
  private readonly repository: Pick<SecurityOrderDetailRepository, 'getProductByBarCode'>;
  private readonly clock: Clock;
  private barCode: string | undefined;
  private orderItem: OrderItem | undefined;
  private orderId = 0;
  // A newer check voids an older one's pending reset; a newer check or a return to the start
  // also voids the answer of a check still under way.
  private checks = 0;
  private answers = 0;

  constructor(dependencies: SecurityScanCubitDependencies = {}) {
    super(new SecurityScanInitial(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(SecurityOrderDetailRepository);
    this.clock = dependencies.clock ?? serviceLocator.get(PlatformToken).clock;
  }

  /** Keeps the line, the order and the code for `loadData`; without a code it throws. */
  emitData(barCode: string | undefined, orderItem: OrderItem | undefined, orderId: number): void {
    this.orderItem = orderItem;
    this.orderId = orderId;
    this.barCode = barCode;
    if (barCode === undefined) throw new SecurityScanException('barCode is null');
  }

  /** Checks the kept code on the kept order; a second call while one runs does nothing. */
  async loadData(): Promise<void> {
    if (this.state.kind === 'loading') return;
    const check = ++this.checks;
    const answer = ++this.answers;
    const current = () => answer === this.answers && check === this.checks && !this.isClosed;
    const code = this.barCode ?? '';
    const line = this.orderItem;
    this.emit(new SecurityScanLoading());
    await this.request(() => this.repository.getProductByBarCode(code, this.orderId), {
      onResponse: (body) => {
        if (!current()) return;
        if (line !== undefined && body.itemId === line.itemId) {
          // The status does not matter here: the officer holds the line's own product.
          this.emit(new SecurityScanLoaded(line.copyWith({ quantity: line.getQuantity(code) }), code));
          return;
        }
        this.displayArgumentError(new Error(`${ItemStatusMessage.of(body.status)}${code}`));
        this.reset();
      },
      onError: () => {
        if (current()) this.reset();
      },
      // An answer that cannot be read toasts nothing on the request road: it must not pass silently.
      fallbackToast: true,
    });
  }

  /**
   * The reset 2 s later; it fires even when the scanner has closed meanwhile, unless a newer
   * check has begun by then.
   */
  reset(): void {
    const check = this.checks;
    this.clock.setTimeout(() => {
      if (check === this.checks && !this.isClosed) this.emit(new SecurityScanReset());
    }, securityScanResetDelayMs);
  }

  /** Back to the start at once; the answer of a check still under way is dropped. */
  refreshState(): void {
    this.answers++;
    this.emit(new SecurityScanInitial());
  }
}
