import type { ToastService } from '../../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { OrderBinding } from '../../../../../models/packer/order_binding';
import type { OrderDeliveryZone } from '../../../../../models/packer/order_delivery_zone';
import type { Clock } from '../../../../../platform/clock/clock';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  AssemblyInProgressRoute,
  DeliveryZoneBindRoute,
} from '../../../../../services/navigation/route_classes';
import { DeliveryZoneDTO } from '../../../../common/entity/delivery_order/delivery_zone_dto';
import { PackerByZoneRequestableCubit } from '../../../common/packer_by_zone_requestable_cubit';
import { DeliveryZoneRepository } from '../../data/delivery_zone_repository';
import {
  DeliveryZoneBingingLoaded,
  DeliveryZoneError,
  DeliveryZoneInitial,
  DeliveryZoneLoadedHistory,
  DeliveryZoneLoading,
  type DeliveryZoneState,
} from './delivery_zone_state';

export const zeroBoxesText = 'Количество боксов не может быть 0';
export const orderNotFoundText = 'Заказ не найден';
export const geoZoneMismatchText = 'Геозона не совпадает с выбранной в заказе';

export type DeliveryZoneCubitDependencies = {
  readonly repository?: DeliveryZoneRepository;
  readonly router?: Pick<QivAppRouter, 'popUntil' | 'topRouteName'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

type LoadKind = 'bindings' | 'history';

/**
 * The bind screen's and the history screen's holder (one per screen): the orders' shelf
 * bindings, the choice of an order, binding it to a scanned shelf and taking boxes off.
 */
export class DeliveryZoneCubit extends PackerByZoneRequestableCubit<DeliveryZoneState> {
  /** Order id → task id, handed over by the bind screen. */
  readonly orderTaskMap = new Map<string, string>();
  /** The ids of the last load, as given. */
  orderIds: readonly string[] = [];
  private lastLoad: LoadKind = 'history';
  private loadNumber = 0;
  private binding = false;
  private removing = false;

  constructor(private readonly dependencies: DeliveryZoneCubitDependencies = {}) {
    super(new DeliveryZoneInitial(), dependencies.toastService, dependencies.clock);
  }

  private get repository(): DeliveryZoneRepository {
    return this.dependencies.repository ?? serviceLocator.get(DeliveryZoneRepository);
  }

  private get router(): Pick<QivAppRouter, 'popUntil' | 'topRouteName'> {
    return this.dependencies.router ?? serviceLocator.get(QivAppRouter);
  }

  setOrderTaskMap(map: ReadonlyMap<string, string>): void {
    this.orderTaskMap.clear();
    for (const [orderId, taskId] of map) this.orderTaskMap.set(orderId, taskId);
  }

  getBindings(orderIds: readonly string[]): Promise<void> {
    return this.load('bindings', orderIds);
  }

  getHistory(orderIds: readonly string[]): Promise<void> {
    return this.load('history', orderIds);
  }

  /** "Повторить попытку": the failed load again, with the kept ids. */
  retry(): Promise<void> {
    if (!(this.state instanceof DeliveryZoneError)) return Promise.resolve();
    return this.load(this.lastLoad, this.orderIds);
  }

  selectBinding(binding: OrderBinding): void {
    const state = this.state;
    if (state instanceof DeliveryZoneBingingLoaded)
      this.emit(new DeliveryZoneBingingLoaded(state.bindings, binding));
  }

  /** The chosen order, while the bind list is shown. */
  get selected(): OrderBinding | undefined {
    const state = this.state;
    return state instanceof DeliveryZoneBingingLoaded ? state.selected : undefined;
  }

  /**
   * The scanned code as a shelf the chosen order may stand on: none for a code that is no shelf
   * or that comes while no bind list is shown (the camera reads again), none with the toast for
   * another geo zone (no chosen order counts as one).
   */
  readShelf(code: string): DeliveryZoneDTO | undefined | 'mismatch' {
    const shelf = DeliveryZoneDTO.read(code);
    if (shelf === undefined) return undefined;
    const state = this.state;
    if (!(state instanceof DeliveryZoneBingingLoaded)) return undefined;
    if (state.selected === undefined || state.selected.geoZone !== shelf.geozone) {
      this.displayArgumentError(new Error(geoZoneMismatchText));
      return 'mismatch';
    }
    return shelf;
  }

  /** Binds the chosen order to the shelf with the count, then back to the assembly; one press, one request. */
  async setBoxCount(count: number, shelf: DeliveryZoneDTO): Promise<void> {
    if (count === 0) {
      this.displayArgumentError(new Error(zeroBoxesText));
      return;
    }
    if (this.binding) return;
    const orderId = this.selected?.orderId;
    const taskId = orderId === undefined ? undefined : this.orderTaskMap.get(orderId);
    if (orderId === undefined || taskId === undefined) {
      this.displayArgumentError(new Error(orderNotFoundText));
      return;
    }
    this.binding = true;
    try {
      await this.request(() => this.repository.bindTaskToDeliveryZone(orderId, shelf.qrCode, count, taskId), {
        onResponse: () => void this.router.popUntil(AssemblyInProgressRoute.routeName),
      });
    } finally {
      this.binding = false;
    }
  }

  /** One box off the binding, then the list of the screen on top again; one at a time. */
  async removeZone(zone: OrderDeliveryZone): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      let removed = false;
      await this.request(() => this.repository.removeZone(zone), { onResponse: () => void (removed = true) });
      if (!removed) return;
      const ids = [...new Set(this.orderIds)];
      if (this.router.topRouteName === DeliveryZoneBindRoute.routeName) await this.getBindings(ids);
      else await this.getHistory(ids);
    } finally {
      this.removing = false;
    }
  }

  private async load(kind: LoadKind, orderIds: readonly string[]): Promise<void> {
    this.orderIds = [...orderIds];
    this.lastLoad = kind;
    const number = ++this.loadNumber;
    this.emit(new DeliveryZoneLoading());
    await this.request(() => this.repository.getDeliveryZones(orderIds), {
      fallbackToast: true,
      onResponse: (bindings) => {
        if (number !== this.loadNumber) return;
        this.emit(
          kind === 'bindings'
            ? new DeliveryZoneBingingLoaded(bindings)
            : new DeliveryZoneLoadedHistory(bindings),
        );
      },
      onError: () => {
        if (number === this.loadNumber) this.emit(new DeliveryZoneError());
      },
    });
  }
}
