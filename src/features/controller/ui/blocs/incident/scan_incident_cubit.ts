/*
 * Finds a product by its scanned barcode and moves an incident dialog through initial, loading,
 * then loaded or reset. A scan takes two calls in order: emitData builds the request body and
 * loadData sends it. The chosen product and the comment live beside the emitted states, which is
 * how they outlast a failed scan.
 */
import { ArgumentError } from '../../../../../core/argument_error';
import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { CustomException } from '../../../../../core/exceptions/custom_exception';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { Clock } from '../../../../../platform/clock/clock';
import { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { Role } from '../../../../common/entity/role';
import { BarCodeBody } from '../../../../order/domain/bodies/bar_code_body';
import type { OrderRepository } from '../../../../order/domain/order_repository';
import type { ScanIncidentCubit as ScanIncidentLookup } from '../../../domain/scan_incident_cubit';
import {
  ScanIncidentInitialState,
  ScanIncidentLoadedState,
  ScanIncidentLoadingState,
  ScanIncidentResetState,
  type ScanIncidentState,
} from './scan_incident_state';

export class ScanIncidentException extends CustomException {
  override readonly name = 'ScanIncidentException';

  constructor() {
    super('barCode is null');
  }
}

export type ScanIncidentCubitDependencies = {
  readonly repository: () => OrderRepository;
  readonly clock: Clock;
  readonly toastService?: ToastService;
};

const resetDelayMs = 2000;

/**
 * The product of the open incident dialog, found by its barcode, and the dialog's comment. A
 * failed or empty lookup keeps what was typed and the product found before.
 */
export class ScanIncidentCubit extends AbstractCubit<ScanIncidentState> implements ScanIncidentLookup {
  protected override readonly typeName = 'ScanIncidentCubit';
  readonly textController = new TextEditingController();
  /**
   * Survives loading, reset and resume because it is not part of the state; refreshState clears
   * it.
   */
  selectedProduct: PlatformItem | undefined;
  private body: BarCodeBody | undefined;

  constructor(private readonly dependencies: ScanIncidentCubitDependencies) {
    super(new ScanIncidentInitialState(), dependencies.toastService);
  }

  emitData(barCode: string | undefined, platformId: number, source: string): void {
    // Thrown before the assignment, so a missing code leaves the body of an earlier scan as it
    // was.
    if (barCode === undefined) throw new ScanIncidentException();
    this.body = new BarCodeBody(platformId, barCode, source);
  }

  loadData(): void {
    // Held in a local so that an emitData call made during the request cannot change the barcode
    // reported with its answer.
    const body = this.body;
    // One lookup runs at a time. The state also stays loading during the two seconds before a
    // reset, so scans in that pause are ignored too.
    if (body === undefined || this.state instanceof ScanIncidentLoadingState) return;
    this.emit(new ScanIncidentLoadingState());
    void this.request(() => this.dependencies.repository().getProductByBarCode(body, Role.packer), {
      onResponse: (products) => {
        const first = products[0];
        if (first === undefined) {
          this.displayArgumentError(
            new ArgumentError(`Нет товара по этому штрих-коду,штрих-код со скана: ${body.barCode}`),
          );
          this.reset();
          return;
        }
        this.emit(new ScanIncidentLoadedState(products, body.barCode, first.id));
        this.selectedProduct = first;
        // Replaces whatever was typed; this line is reached only when a product was found.
        this.textController.setText(first.name);
      },
      onError: () => this.reset(),
    });
  }

  /** Two seconds on, the scanner is asked to start again. */
  reset(): void {
    // Only the state changes when the timer fires. The body is kept as well, so loadData could
    // send the same code again without a new emitData.
    this.dependencies.clock.setTimeout(() => this.emit(new ScanIncidentResetState()), resetDelayMs);
  }

  /** Back to the start after a reset; the comment and an earlier product stay. */
  resume(): void {
    this.emit(new ScanIncidentInitialState());
  }

  /** Clears the dialog's product and comment. */
  refreshState(): void {
    this.emit(new ScanIncidentInitialState());
    this.selectedProduct = undefined;
    this.textController.setText('');
  }
}
