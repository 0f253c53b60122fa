import { developerConsole } from '../../../../core/developer_console';
import { RequestableCubit } from '../../../../core/requestable_cubit';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import type { PersonInfo } from '../../../../models/security/person_info';
import type { TimeSlot } from '../../../../models/security/time_slot';
import type { Clock } from '../../../../platform/clock/clock';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import {
  SecurityOrdersRoute,
  SecurityQrScannerRoute,
  SecuritySearchOrdersRoute,
} from '../../../../services/navigation/route_classes';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { SecurityDriverOrOrderFindRepository } from '../../data/security_driver_or_order_find_repository';
import {
  SelectDriverOrOrderLoaded,
  SelectDriverOrOrderLoading,
  type SelectDriverOrOrderState,
} from './select_driver_or_order_state';

export const driverListThrottleSeconds = 30;
export const driverListThrottleText = 'Обновить список можно через минуту';

export type SelectDriverOrOrderCubitDependencies = {
  readonly repository?: Pick<SecurityDriverOrOrderFindRepository, 'getDriversList'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
  readonly router?: Pick<QivAppRouter, 'push'>;
  readonly packerDataStorage?: PackerDataStorage;
};

/**
 * The couriers of the chosen slot, fetched when their list opens and at most once in 30 s
 * (counted from the start of the last fetch); and the roads on to a courier, a QR code or an order.
 * The fetch does not go through `request`: its failure shows in the list, not as a toast.
 */
export class SelectDriverOrOrderCubit extends RequestableCubit<SelectDriverOrOrderState> {
  private readonly repository: Pick<SecurityDriverOrOrderFindRepository, 'getDriversList'>;
  private readonly clock: Clock;
  private readonly ownRouter: Pick<QivAppRouter, 'push'> | undefined;
  private readonly packerDataStorage: PackerDataStorage | undefined;

  constructor(dependencies: SelectDriverOrOrderCubitDependencies = {}) {
    super(
      new SelectDriverOrOrderLoaded({ driversList: [], lastUpdated: undefined }),
      dependencies.toastService,
    );
    this.repository = dependencies.repository ?? serviceLocator.get(SecurityDriverOrOrderFindRepository);
    this.clock = dependencies.clock ?? serviceLocator.get(PlatformToken).clock;
    this.ownRouter = dependencies.router;
    this.packerDataStorage = dependencies.packerDataStorage;
  }

  private get router(): Pick<QivAppRouter, 'push'> {
    return this.ownRouter ?? serviceLocator.get(QivAppRouter);
  }

  /** The stored shop's name, "Склад" when none is stored. */
  get merchantTitle(): string {
    const storage = this.packerDataStorage ?? serviceLocator.get(PackerDataStorage);
    return storage.getMerchantTitle() ?? 'Склад';
  }

  async loadDriverList(): Promise<void> {
    const state = this.state;
    // While a fetch runs the list cannot open another one.
    if (!(state instanceof SelectDriverOrOrderLoaded)) return;
    const now = this.clock.now();
    if (state.lastUpdated !== undefined) {
      const seconds = Math.trunc((now.getTime() - state.lastUpdated.getTime()) / 1000);
      if (seconds < driverListThrottleSeconds) {
        this.showToast({
          type: ToastNotificationType.info,
          message: driverListThrottleText,
          duration: 700,
        });
        return;
      }
    }
    this.emit(new SelectDriverOrOrderLoading());
    try {
      const driversList = await this.repository.getDriversList();
      if (!this.isClosed) this.emit(new SelectDriverOrOrderLoaded({ driversList, lastUpdated: now }));
    } catch (error) {
      // Back to the earlier list and start time, so that the next opening fetches again.
      developerConsole(`The courier list failed: ${String(error)}`, 'SelectDriverOrOrderCubit', 'error');
      if (!this.isClosed)
        this.emit(
          new SelectDriverOrOrderLoaded({
            driversList: state.driversList,
            lastUpdated: state.lastUpdated,
            loadFailed: true,
          }),
        );
    }
  }

  openCourier(timeSlot: TimeSlot, courier: PersonInfo): void {
    void this.router.push(new SecurityOrdersRoute({ timeSlot, courier }));
  }

  openQrScanner(timeSlot: TimeSlot): void {
    void this.router.push(new SecurityQrScannerRoute({ timeSlot }));
  }

  openOrderSearch(timeSlot: TimeSlot): void {
    void this.router.push(new SecuritySearchOrdersRoute({ timeSlot }));
  }
}
