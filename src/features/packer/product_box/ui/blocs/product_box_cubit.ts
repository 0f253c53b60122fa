import { ArgumentError } from '../../../../../core/argument_error';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { serviceLocator } from '../../../../../locator/service_locator';
import { isJsonObject } from '../../../../../models/json/json_value';
import type { DeliveryZoneType } from '../../../../../models/packer/delivery_zone_type';
import type { OrderBinding } from '../../../../../models/packer/order_binding';
import type { ProductBox } from '../../../../../models/packer/product_box';
import { ProductBoxDTO } from '../../../../../models/packer/product_box_dto';
import type { Clock } from '../../../../../platform/clock/clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { AssemblyInProgressRoute } from '../../../../../services/navigation/route_classes';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { DeliveryZoneDTO } from '../../../../common/entity/delivery_order/delivery_zone_dto';
import { PackerByZoneRequestableCubit } from '../../../common/packer_by_zone_requestable_cubit';
import { ProductBoxRepository } from '../../data/product_box_repository';
import {
  ProductBoxBusy,
  ProductBoxBusyDetailed,
  ProductBoxError,
  ProductBoxesLoaded,
  ProductBoxLoading,
  ProductBoxMyBoxDetailed,
  ProductBoxNoBox,
  ProductBoxOrderSelect,
  ProductBoxShelfDetails,
  ProductBoxZoneTypes,
  type ProductBoxState,
} from './product_box_state';

export const noOrderChosenText = 'Не выбран заказ';
export const boxAddedText = 'Бокс успешно добавлен';
export const geoZoneMismatchText = 'Геозона не совпадает с выбранной в заказе';

/** The back end's answer for a box that needs no busy sheet: the camera simply goes on. */
export const boxRescanCode = 'ASMBL-1025';

/**
 * How a box assignment ended: added; refused with an answer, so the box is busy; or nothing to
 * show but the toast already given, and the camera goes on.
 */
export type BindBoxResult = 'added' | 'busy' | 'rescan';

export type ProductBoxCubitDependencies = {
  readonly repository?: ProductBoxRepository;
  readonly packerDataStorage?: PackerDataStorage;
  readonly router?: Pick<QivAppRouter, 'popUntil'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

const toastMs = 10_000;

/**
 * The app-wide holder of the box sheet: binds the orders of the tasks in work to boxes and
 * shelves. It lives as long as the app; each binding starts afresh with `reload`.
 */
export class ProductBoxCubit extends PackerByZoneRequestableCubit<ProductBoxState> {
  private readonly dependencies: ProductBoxCubitDependencies;
  /** The boxes of each order number; replaced whole by each successful load, never emptied. */
  boxesByOrder: ReadonlyMap<number, readonly ProductBox[]> = new Map();
  readonly orderNumberTaskIdMap = new Map<number, string>();
  selectedOrderNumber: number | undefined;
  selectedBinding: OrderBinding | undefined;
  private lastOrderIds: readonly string[] = [];
  private binding = false;

  constructor(dependencies: ProductBoxCubitDependencies = {}) {
    super(new ProductBoxLoading(), dependencies.toastService, dependencies.clock);
    this.dependencies = dependencies;
  }

  private get repository(): ProductBoxRepository {
    return this.dependencies.repository ?? serviceLocator.get(ProductBoxRepository);
  }

  private get storage(): PackerDataStorage {
    return this.dependencies.packerDataStorage ?? serviceLocator.get(PackerDataStorage);
  }

  private get router(): Pick<QivAppRouter, 'popUntil'> {
    return this.dependencies.router ?? serviceLocator.get(QivAppRouter);
  }

  reload(): void {
    this.selectedOrderNumber = undefined;
    this.selectedBinding = undefined;
    this.emit(new ProductBoxLoading());
  }

  setOrderNumberTaskIdMap(map: ReadonlyMap<number, string>): void {
    this.orderNumberTaskIdMap.clear();
    for (const [orderNumber, taskId] of map) this.orderNumberTaskIdMap.set(orderNumber, taskId);
  }

  /** Emits nothing: box numbers that come later show at the list's next rebuild. */
  loadBoxesByOrder(taskIds: readonly string[]): Promise<void> {
    return this.request(() => this.repository.getBoxesList(taskIds), {
      onResponse: (boxes) => void (this.boxesByOrder = boxes),
    });
  }

  getBindings(orderIds: readonly string[]): Promise<void> {
    this.lastOrderIds = [...orderIds];
    this.emit(new ProductBoxLoading());
    return this.request(() => this.repository.getDeliveryZones(orderIds), {
      fallbackToast: true,
      onResponse: (bindings) => this.emit(new ProductBoxOrderSelect(bindings)),
      onError: () => this.emit(new ProductBoxError('bindings')),
    });
  }

  /** Repeats the load that failed. */
  retry(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProductBoxError)) return Promise.resolve();
    return state.step === 'bindings' ? this.getBindings(this.lastOrderIds) : this.loadZoneTypes();
  }

  selectOrder(orderNumber: number | undefined): void {
    if (orderNumber === undefined) {
      this.displayArgumentError(new Error(noOrderChosenText));
      return;
    }
    const state = this.state;
    if (state instanceof ProductBoxOrderSelect) this.emit(new ProductBoxOrderSelect(state.data, orderNumber));
  }

  /** "Присвоить заказ": takes the chosen order and loads its zone types; without a choice nothing. */
  async setOrder(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProductBoxOrderSelect)) return;
    this.selectedOrderNumber = state.selected;
    if (state.selected === undefined) return;
    this.selectedBinding = state.data.find((binding) => binding.orderNumber === state.selected);
    await this.loadZoneTypes();
  }

  private async loadZoneTypes(): Promise<void> {
    this.emit(new ProductBoxLoading());
    const taskId = this.selectedTaskId;
    let types: DeliveryZoneType[] | undefined;
    await this.request(
      () => {
        if (taskId === undefined) throw new ArgumentError(noOrderChosenText);
        return this.repository.getZoneType(taskId);
      },
      {
        fallbackToast: true,
        onResponse: (answer) => void (types = answer),
        onError: () => this.emit(new ProductBoxError('zoneTypes')),
      },
    );
    if (types === undefined) return;
    const only = types.length === 1 ? types[0] : undefined;
    if (only === undefined) {
      this.emit(new ProductBoxZoneTypes(types));
      return;
    }
    await this.storeZoneType(only);
    this.emit(new ProductBoxZoneTypes(types, only));
    this.setZoneType();
  }

  async selectZoneType(type: DeliveryZoneType): Promise<void> {
    await this.storeZoneType(type);
    const state = this.state;
    if (state instanceof ProductBoxZoneTypes) this.emit(new ProductBoxZoneTypes(state.zoneTypes, type));
  }

  /** "Продолжить": the boxes for a box zone type, else on to the shelf. */
  setZoneType(): void {
    const state = this.state;
    if (!(state instanceof ProductBoxZoneTypes)) return;
    if (state.selected?.useBox === true) this.showOrderBoxes();
    else this.emit(new ProductBoxShelfDetails());
  }

  showOrderBoxes(): void {
    const boxes = this.getBoxesByOrderNum(this.selectedOrderNumber);
    this.emit(boxes.length === 0 ? new ProductBoxNoBox() : new ProductBoxesLoaded(boxes));
  }

  getBoxesByOrderNum(orderNumber: number | undefined): readonly ProductBox[] {
    return orderNumber === undefined ? [] : (this.boxesByOrder.get(orderNumber) ?? []);
  }

  /**
   * Reads a scanned box code and assigns the box to the chosen order's task. A code of the
   * wrong form says so; a number part that is no number restarts the camera silently.
   */
  async scanBox(code: string): Promise<BindBoxResult> {
    let serialNumber: number;
    try {
      serialNumber = ProductBoxDTO.parse(code).boxSerialNumber;
    } catch (error) {
      if (error instanceof ArgumentError) this.displayArgumentError(error);
      return 'rescan';
    }
    const result = await this.bindBoxToTask(serialNumber);
    if (result === 'added')
      this.showToast({ type: ToastNotificationType.info, message: boxAddedText, duration: toastMs });
    return result;
  }

  /**
   * A refusal with an answer shows the box as busy, except the code that only asks for another
   * scan. A failure without an answer (time-out, dropped connection, offline) is no busy box:
   * its toast is shown and the camera goes on.
   */
  async bindBoxToTask(serialNumber: number): Promise<BindBoxResult> {
    const taskId = this.selectedTaskId;
    if (taskId === undefined) {
      this.displayArgumentError(new Error(noOrderChosenText));
      return 'rescan';
    }
    let result: BindBoxResult = 'rescan';
    await this.request(() => this.repository.assignBoxToTask(serialNumber, taskId), {
      fallbackToast: true,
      onResponse: () => void (result = 'added'),
      onError: (response) => {
        if (response === undefined) return;
        const body: unknown = response.data;
        if (isJsonObject(body) && body['code'] === boxRescanCode) return;
        result = 'busy';
        this.emit(new ProductBoxBusy(serialNumber));
      },
    });
    return result;
  }

  busyBoxDetails(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ProductBoxBusy)) return Promise.resolve();
    return this.request(() => this.repository.getBoxDetail(state.serialNumber), {
      onResponse: (detail) => this.emit(new ProductBoxBusyDetailed(detail)),
    });
  }

  getMyBoxDetailed(serialNumber: string): Promise<void> {
    if (!/^[+-]?\d+$/.test(serialNumber)) return Promise.resolve();
    return this.request(() => this.repository.getBoxDetail(Number(serialNumber)), {
      onResponse: (detail) => this.emit(new ProductBoxMyBoxDetailed(detail)),
    });
  }

  /**
   * The scanned shelf when it may take the chosen order: its geo zone must be the order's, as
   * text (a wholesale shelf reads "0"). Otherwise none, with the mismatch toast when the code
   * could be read as a shelf.
   */
  readShelf(code: string): DeliveryZoneDTO | undefined {
    const shelf = DeliveryZoneDTO.read(code);
    if (shelf === undefined) return undefined;
    if (this.selectedBinding === undefined || shelf.geozone !== this.selectedBinding.geoZone) {
      this.displayArgumentError(new Error(geoZoneMismatchText));
      return undefined;
    }
    return shelf;
  }

  /** Binds the chosen order to the shelf, then back to the assembly; a press while it runs does nothing. */
  async bindTaskToShell(shelf: DeliveryZoneDTO): Promise<void> {
    if (this.binding) return;
    const orderId = this.selectedBinding?.orderId;
    const taskId = this.selectedTaskId;
    if (orderId === undefined || taskId === undefined) {
      this.displayArgumentError(new Error(noOrderChosenText));
      return;
    }
    this.binding = true;
    try {
      await this.request(() => this.repository.bindTaskToDeliveryZone(orderId, shelf.qrCode, taskId), {
        onResponse: () => void this.router.popUntil(AssemblyInProgressRoute.routeName),
      });
    } finally {
      this.binding = false;
    }
  }

  private get selectedTaskId(): string | undefined {
    return this.selectedOrderNumber === undefined
      ? undefined
      : this.orderNumberTaskIdMap.get(this.selectedOrderNumber);
  }

  private async storeZoneType(type: DeliveryZoneType): Promise<void> {
    if (type.id !== undefined) await this.storage.setDelibveryZoneTypeId(type.id);
  }
}
