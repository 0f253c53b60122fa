import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import {
  SecurityOrderCheckChecked,
  SecurityOrderCheckError,
  SecurityOrderCheckInitial,
  SecurityOrderCheckLoading,
  type SecurityOrderCheckState,
} from './security_order_check_state';

/**
 * The check of one line, app-wide. Every check passes through `loading(true)` first, so the
 * state after the answer is always a change that every listener sees.
 */
export class SecurityOrderCheckCubit extends RequestableCubit<SecurityOrderCheckState> {
  private readonly repository: SecurityOrderDetailRepository;
  private checking = false;

  constructor(repository?: SecurityOrderDetailRepository, toastService?: ToastService) {
    super(new SecurityOrderCheckInitial(), toastService);
    this.repository = repository ?? serviceLocator.get(SecurityOrderDetailRepository);
  }

  /** The tick shows at once, before the back end has answered. */
  setLocalChecked(): void {
    this.emit(new SecurityOrderCheckLoading(true));
  }

  /**
   * Callers need not wait: the state tells the outcome. A failure shows its toast first, then
   * `error(false)`; the line stays unchecked.
   */
  async checkProduct(itemId: number, orderId: number): Promise<void> {
    // A second press while a check is sent does nothing.
    if (this.checking) return;
    this.checking = true;
    let failed = false;
    try {
      await this.request(() => this.repository.checkProduct(orderId, itemId), {
        onResponse: () => {
          if (!this.isClosed) this.emit(new SecurityOrderCheckChecked(false));
        },
        onError: () => {
          failed = true;
        },
      });
    } finally {
      this.checking = false;
    }
    if (failed && !this.isClosed) this.emit(new SecurityOrderCheckError(false));
  }
}
