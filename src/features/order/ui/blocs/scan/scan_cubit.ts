import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { CustomException } from '../../../../../core/exceptions/custom_exception';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { Clock, TimerHandle } from '../../../../../platform/clock/clock';
import {
  barcodesHoldCode,
  isWeightBarcodeNotFull,
  weightBarcodeMatchKey,
} from '../../../../../utils/view_ext';
import type { MerchantOptions } from '../../../../common/entity/merchant_options';
import type { OrderItem } from '../../../../common/entity/order_item';
import { OrderItemStateEnum } from '../../../../common/entity/order_item_state_enum';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { Role } from '../../../../common/entity/role';
import type { ControllerRepository } from '../../../../controller/domain/controller_repository';
import { BarCodeBody } from '../../../domain/bodies/bar_code_body';
import { IncidentItemStatusBody } from '../../../domain/bodies/incident_item_status_body';
import { ItemStatusBody } from '../../../domain/bodies/item_status_body';
import type { OrderRepository } from '../../../domain/order_repository';
import {
  ScanInitialState,
  ScanLoadedState,
  ScanLoadingState,
  ScanResetState,
  ScanSentState,
  type ScanState,
} from './scan_state';

export class ScanException extends CustomException {
  override readonly name = 'ScanException';
}

export const requiredFieldText = 'Обязательное поле';
export const weightCodeTooShortText = 'Должно быть минимум 12 символов';
/** Shown by the scan's screens when the scan belongs to no order. */
export const noOrderNumberText = 'Не найден номер заказа';
export const noProductText = 'Нет товара по этому штрих-коду, штрих-код со скана: ';
const resetDelayMs = 2000;

export type ScanCubitDependencies = {
  readonly orderRepository: () => OrderRepository;
  readonly controllerRepository: () => ControllerRepository;
  /** The saved role. */
  readonly role: () => Promise<Role>;
  readonly clock: Clock;
  readonly toastService?: ToastService;
};

export type SendScannedOrderParams = {
  readonly adminQuantity: number;
  readonly initialCount: number | undefined;
  readonly isAddNewProduct: boolean;
  readonly itemId: number;
  readonly options: readonly MerchantOptions[];
  readonly orderId: number;
  readonly shiftId: number | undefined;
};

/**
 * The product scan of the whole app: the catalogue lookup of a scanned or typed code, whether
 * it is the line the packer was asked for, and the send of the confirmed quantity. Every new
 * lookup or send makes the earlier one's late answer and pending reset void, so an old failure
 * can never replace what a newer scan shows.
 */
export class ScanCubit extends AbstractCubit<ScanState> {
  protected override readonly typeName = 'ScanCubit';
  lookup: BarCodeBody | undefined;
  expectedLine: OrderItem | undefined;
  /** A typed code whose lookup has not found it yet: the next entry sheet offers it again. */
  typedCodeToOffer: string | undefined;
  private generation = 0;
  private pendingReset: TimerHandle | undefined;
  private sending = false;

  constructor(private readonly dependencies: ScanCubitDependencies) {
    super(new ScanInitialState(), dependencies.toastService);
  }

  /** Keeps the lookup of the code: the line's own platform id, or the shop's without a line. */
  emitData(
    barCode: string | undefined,
    orderItem: OrderItem | undefined,
    platformId: number,
    source: string,
  ): void {
    this.expectedLine = orderItem;
    if (barCode === undefined) throw new ScanException('barCode is null');
    this.typedCodeToOffer = undefined;
    this.lookup = new BarCodeBody(orderItem?.platformItem.platformId ?? platformId, barCode, source);
  }

  /** `emitData` of a code typed by hand, which is offered again until a lookup of it succeeds. */
  emitTypedData(barCode: string, orderItem: OrderItem | undefined, platformId: number, source: string): void {
    this.emitData(barCode, orderItem, platformId, source);
    this.typedCodeToOffer = barCode;
  }

  /** Looks the kept code up; completes when the answer has been handled. */
  async loadData(): Promise<void> {
    const lookup = this.lookup;
    if (lookup === undefined) throw new ScanException('barCode is null');
    const expected = this.expectedLine;
    const turn = this.nextTurn();
    this.emit(new ScanLoadingState());
    let done = false;
    await this.request(() => this.dependencies.orderRepository().getProductByBarCode(lookup, Role.packer), {
      onResponse: (products) => {
        if (turn !== this.generation) return;
        done = true;
        this.onProducts(products, lookup.barCode, expected);
      },
      fallbackToast: true,
    });
    if (!done && turn === this.generation) this.reset();
  }

  /** False, after the toast and a reset, for a short weight code of a product sold by weight. */
  isWeightBarCodeFull(code: string, product: PlatformItem | undefined): boolean {
    if (isWeightBarcodeNotFull(code) && product?.measureUnit.isDividable === true) {
      this.displayArgumentError(new ScanException(weightCodeTooShortText));
      this.reset();
      return false;
    }
    return true;
  }

  /** Whether the found products are not the expected line (by its barcodes and its id). */
  isDifferentProduct(products: readonly PlatformItem[]): boolean {
    const line = this.expectedLine;
    const code = this.lookup?.barCode;
    if (products.length === 0 || line === undefined || code === undefined) return true;
    const listed = barcodesHoldCode(line.platformItem.barcodes, code, weightBarcodeMatchKey(code));
    return !(listed && products.some((product) => product.id === line.id));
  }

  /** The typed code's check: none when it may be looked up. */
  validateBarCode(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return requiredFieldText;
    if (isWeightBarcodeNotFull(text)) return weightCodeTooShortText;
    return undefined;
  }

  /** Reset in 2 s, unless a newer lookup or send starts before then. */
  reset(): void {
    const turn = this.generation;
    this.cancelReset();
    this.pendingReset = this.dependencies.clock.setTimeout(() => {
      this.pendingReset = undefined;
      if (turn === this.generation) this.emit(new ScanResetState());
    }, resetDelayMs);
  }

  refreshState(): void {
    this.nextTurn();
    this.emit(new ScanInitialState());
  }

  /**
   * Sends the confirmed quantity of the last scan: the controller's check of a whole line, or
   * the packer's line state (a new line for an added product). A second call while one runs
   * does nothing.
   */
  async sendScannedOrder(params: SendScannedOrderParams): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const role = await this.dependencies.role();
      const turn = this.nextTurn();
      this.emit(new ScanLoadingState());
      const body = new ItemStatusBody(
        params.itemId,
        OrderItemStateEnum.done.key,
        params.adminQuantity,
        this.lookup?.barCode ?? null,
        role.id,
        params.shiftId ?? null,
      );
      await this.send(turn, () => {
        if (role === Role.controller && params.initialCount === params.adminQuantity) {
          return this.dependencies
            .controllerRepository()
            .setOrderItemState(params.orderId, params.itemId, params.shiftId);
        }
        const orders = this.dependencies.orderRepository();
        return params.isAddNewProduct
          ? orders.addNewProduct(params.orderId, body, params.options)
          : orders.setOrderItemState(params.orderId, body, params.options);
      });
    } finally {
      this.sending = false;
    }
  }

  /** Sends the packed quantity of an incident's line. */
  async setIncidentState(incidentId: string, platformItem: number, quantityPacked: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const turn = this.nextTurn();
      this.emit(new ScanLoadingState());
      await this.send(turn, () =>
        this.dependencies
          .orderRepository()
          .setIncidentItemState(incidentId, new IncidentItemStatusBody(platformItem, quantityPacked)),
      );
    } finally {
      this.sending = false;
    }
  }

  override async close(): Promise<void> {
    this.cancelReset();
    await super.close();
  }

  private async send(turn: number, call: () => Promise<void>): Promise<void> {
    let sent = false;
    await this.request(call, { onResponse: () => void (sent = true), fallbackToast: true });
    if (turn !== this.generation) return;
    if (sent) this.emit(new ScanSentState());
    else this.reset();
  }

  private onProducts(products: readonly PlatformItem[], code: string, expected: OrderItem | undefined): void {
    if (products.length === 0) {
      this.displayArgumentError(new ScanException(`${noProductText}${code}`));
      this.reset();
      return;
    }
    const selected = products.find((product) => product.id === expected?.id) ?? products[0]!;
    if (!this.isWeightBarCodeFull(code, selected)) return;
    if (this.typedCodeToOffer === code) this.typedCodeToOffer = undefined;
    this.emit(
      new ScanLoadedState({
        productList: products,
        isDiffProduct: this.isDifferentProduct(products),
        selectedBarCode: code,
        itemId: selected.id,
        orderItem: expected,
      }),
    );
  }

  private nextTurn(): number {
    this.cancelReset();
    return ++this.generation;
  }

  private cancelReset(): void {
    if (this.pendingReset === undefined) return;
    this.dependencies.clock.clearTimeout(this.pendingReset);
    this.pendingReset = undefined;
  }
}
