import type { AxiosResponse } from 'axios';
import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { isJsonObject, stringifyJson, type Json } from '../../../../models/json/json_value';
import type { OrderItem } from '../../../../models/security/order_item';
import { barcodesHoldCode } from '../../../../utils/view_ext';
import { SecurityOrderDetailRepository } from '../../data/security_order_detail_repository';
import {
  SecurityOrderDetailError,
  SecurityOrderDetailInitial,
  SecurityOrderDetailLoaded,
  SecurityOrderDetailLoading,
  type SecurityOrderDetailState,
} from './security_order_detail_state';

/**
 * The order under the security check, app-wide: its loading, the lookup of a scanned code among
 * its lines and the check of the whole order. The last loaded order outlives the check screen.
 */
export class SecurityOrderDetailCubit extends RequestableCubit<SecurityOrderDetailState> {
  private readonly repository: SecurityOrderDetailRepository;
  private checkingOrder = false;

  constructor(repository?: SecurityOrderDetailRepository, toastService?: ToastService) {
    super(new SecurityOrderDetailInitial(), toastService);
    this.repository = repository ?? serviceLocator.get(SecurityOrderDetailRepository);
  }

  /** Callers need not wait; a failure is the error state, without a toast. */
  async getOrderById(orderId: number): Promise<void> {
    this.emit(new SecurityOrderDetailLoading());
    await this.request(() => this.repository.getOrderById(orderId), {
      onResponse: (order) => {
        if (!this.isClosed) this.emit(new SecurityOrderDetailLoaded(order));
      },
      onError: () => {
        if (!this.isClosed) this.emit(new SecurityOrderDetailError());
      },
    });
  }

  /**
   * The line whose barcodes hold the code (case counts; a weight barcode by its article key):
   * checked lines first, then the unchecked ones, each in the server's order; the last match
   * wins, so an unchecked line does.
   */
  getOrderItem(barcode: string): OrderItem | undefined {
    const state = this.state;
    if (!(state instanceof SecurityOrderDetailLoaded)) return undefined;
    const lines = [...state.order.checkedItems, ...state.order.uncheckedItems].flatMap(
      (group) => group.items,
    );
    let found: OrderItem | undefined;
    for (const line of lines) if (barcodesHoldCode(line.barcodes, barcode)) found = line;
    return found;
  }

  /**
   * Checks the whole order, then reloads it whatever the answer. A refusal with an answer also
   * shows that answer's text for 10 s, after the usual toast. A second call while a check is
   * sent does nothing.
   */
  async checkOrderFast(orderId: number): Promise<void> {
    if (this.checkingOrder) return;
    this.checkingOrder = true;
    this.emit(new SecurityOrderDetailLoading());
    let refusal: AxiosResponse | undefined;
    try {
      await this.request(() => this.repository.checkOrder(orderId), {
        onError: (response) => {
          refusal = response;
        },
      });
    } finally {
      this.checkingOrder = false;
    }
    if (refusal !== undefined) this.displayArgumentError(new Error(responseText(refusal)));
    if (!this.isClosed) void this.getOrderById(orderId);
  }
}

/** A JSON object as its JSON text, any other body as its text. */
function responseText(response: AxiosResponse): string {
  const body = response.data as Json | string | undefined;
  if (isJsonObject(body)) return stringifyJson(body);
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : stringifyJson(body);
}
