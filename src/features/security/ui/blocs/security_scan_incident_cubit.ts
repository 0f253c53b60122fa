import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import type { OrderItem } from '../../../../models/security/order_item';
import type { Clock, TimerHandle } from '../../../../platform/clock/clock';
import { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import type { IncidentProductScan } from '../../domain/incident_product_scan';
import { ItemStatusMessage } from '../../domain/item_status_message';
import {
  SecurityScanIncidentInitial,
  SecurityScanIncidentLoaded,
  SecurityScanIncidentLoading,
  SecurityScanIncidentReset,
  type SecurityScanIncidentState,
} from './security_scan_incident_state';

export const scanRetryDelayMs = 2_000;

export type SecurityScanIncidentCubitDependencies = {
  readonly repository?: Pick<SecurityOrderDetailRepository, 'getProductByBarCode'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/**
 * The product scanned for an incident and the incident's comment, shared by every incident
 * dialog until a dialog creates or cancels. A refused scan keeps both.
 */
export class SecurityScanIncidentCubit
  extends RequestableCubit<SecurityScanIncidentState>
  implements IncidentProductScan
{
  readonly commentController = new TextEditingController();
  private readonly repository: Pick<SecurityOrderDetailRepository, 'getProductByBarCode'>;
  private readonly clock: Clock;
  private code: string | undefined;
  private scannedItem: OrderItem | undefined;
  private foundItem: OrderItem | undefined;
  private currentOrderId = 0;
  private pending: TimerHandle | undefined;

  constructor(dependencies: SecurityScanIncidentCubitDependencies = {}) {
    super(new SecurityScanIncidentInitial(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(SecurityOrderDetailRepository);
    this.clock = dependencies.clock ?? serviceLocator.get(PlatformToken).clock;
  }

  /** The line the last accepted scan found; it goes into the report. */
  get orderItem(): OrderItem | undefined {
    return this.foundItem;
  }

  get orderId(): number {
    return this.currentOrderId;
  }

  emitData(code: string | undefined, orderItem: OrderItem | undefined, orderId: number): void {
    this.code = code;
    this.scannedItem = orderItem;
    this.currentOrderId = orderId;
  }

  /** Checks the stored code; returns once the request is under way. */
  loadData(): void {
    if (this.state.kind === 'loading') return;
    this.emit(new SecurityScanIncidentLoading());
    const code = this.code;
    const line = this.scannedItem;
    void this.request(() => this.repository.getProductByBarCode(code ?? '', this.currentOrderId), {
      onResponse: (answer) => {
        // An already checked line comes back with its id too: it is refused all the same.
        const refused = answer.status === 'ALREADY_CHECKED' || answer.status === 'NOT_FOUND';
        if (!refused && answer.itemId !== undefined && code !== undefined && line !== undefined) {
          this.foundItem = line;
          this.commentController.setText(line.name);
          this.emit(new SecurityScanIncidentLoaded(code, answer.itemId, line));
          return;
        }
        this.displayArgumentError(new Error(`${ItemStatusMessage.of(answer.status)}${code ?? ''}`));
        this.reset();
      },
      onError: () => this.reset(),
      fallbackToast: true,
    });
  }

  /** Two seconds later, the scanner may read again. */
  reset(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      this.emit(new SecurityScanIncidentReset());
    }, scanRetryDelayMs);
  }

  /** Back to the start after a rejected scan; the comment and an earlier line stay. */
  resume(): void {
    this.emit(new SecurityScanIncidentInitial());
  }

  /** Forgets the scan, the order and the comment: the dialog created or cancelled. */
  refreshState(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
    this.code = undefined;
    this.scannedItem = undefined;
    this.foundItem = undefined;
    this.currentOrderId = 0;
    this.commentController.clear();
    this.emit(new SecurityScanIncidentInitial());
  }
}
