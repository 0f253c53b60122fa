import { AbstractCubit } from '../../../../core/bloc/abstract_cubit';
import { StateError } from '../../../../core/bloc/cubit';
import { developerConsole } from '../../../../core/developer_console';
import type { ToastService } from '../../../../core/toast/toast_service';
import type { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import type { AppStorage } from '../../../app/app_storage';
import { roleHome } from '../../../common/domain/role_home_policy';
import type { DatePeriods } from '../../../common/entity/date_periods';
import type { Merchant } from '../../../common/entity/merchant';
import type { OrderDeliveryPeriod } from '../../../common/entity/order_delivery_period';
import { OrderState } from '../../../common/entity/order_state';
import type { ControllerLocalCounts } from '../../../controller/domain/controller_local_counts';
import type { GetControllerOrdersUseCase } from '../../../controller/domain/get_controller_orders_use_case';
import type { PackerOrdersRepository } from '../../../order/domain/packer_orders_repository';
import {
  DateErrorState,
  DateInitialState,
  DateLoadedState,
  DateLoadingState,
  type DateState,
} from './date_state';
import { PeriodSelector } from './period_selector';

export type DateCubitDependencies = {
  readonly getControllerOrdersUseCase: () => Pick<GetControllerOrdersUseCase, 'getTimeSlots'>;
  readonly appStorage: AppStorage;
  readonly packerOrdersRepository: () => Pick<PackerOrdersRepository, 'getTimeSlotsList'>;
  readonly router: Pick<QivAppRouter, 'push' | 'popUntil'>;
  /** The controller's partial counts, lost when the user goes back to the shops. */
  readonly localCounts: () => ControllerLocalCounts;
  readonly toastService?: ToastService;
};

export const partialCountsQuestion =
  'Информация о частично проверенных товарах будет утеряна, если Вы вернетесь к экрану выбора магазина.\nВы уверены?';

/**
 * The delivery dates and periods of the chosen shop: the packer's from the packer statistics,
 * every other role's from the controller's list. The first date is selected after each load.
 */
export class DateCubit extends AbstractCubit<DateState> {
  protected override readonly typeName = 'DateCubit';
  private merchant: number | undefined;
  private map: DatePeriods | undefined;
  /** The shop whose answer the state shows; none before the first answer. */
  private shownMerchant: number | undefined;
  /** Only the answer of the latest load is applied: a slower earlier one is dropped. */
  private lastLoad = 0;

  constructor(private readonly dependencies: DateCubitDependencies) {
    super(new DateInitialState(), dependencies.toastService);
  }

  /** Set by the screen before it loads; reading it before then fails. */
  get merchantId(): number {
    if (this.merchant === undefined) throw new StateError('DateCubit.merchantId is read before it is set');
    return this.merchant;
  }

  set merchantId(id: number) {
    this.merchant = id;
  }

  /** The screen's entry: the shop it shows, loaded at once. */
  open(merchantId: number): Promise<void> {
    this.merchantId = merchantId;
    return this.loadData();
  }

  /**
   * Loads the dates of `merchantId`. A reload of the shop on screen keeps its dates until the
   * answer; any other load shows loading first, so no other shop's dates stay in view.
   */
  async loadData(): Promise<void> {
    const load = ++this.lastLoad;
    const merchantId = this.merchant;
    if (!(
      this.state instanceof DateLoadedState &&
      merchantId !== undefined &&
      merchantId === this.shownMerchant
    )) {
      this.emit(new DateLoadingState());
    }
    await this.request(() => this.fetch(), {
      onResponse: (map) => {
        if (load !== this.lastLoad) return;
        this.map = map;
        this.shownMerchant = merchantId;
        const first = map.keys().next();
        if (map.size === 0 || first.done === true) {
          this.emit(new DateLoadedState());
          return;
        }
        this.emit(
          new DateLoadedState({
            period: map,
            selectedPeriod: PeriodSelector.getPeriodByDate(map, first.value),
            selectedDate: first.value,
          }),
        );
      },
      onError: () => {
        if (load !== this.lastLoad) return;
        this.shownMerchant = undefined;
        this.emit(new DateErrorState());
      },
    });
  }

  /** Selects a date of the last loaded map. */
  setDate(date: Date): void {
    const map = this.map;
    this.emit(
      new DateLoadedState({
        period: map,
        selectedPeriod: map === undefined ? undefined : PeriodSelector.getPeriodByDate(map, date),
        selectedDate: date,
      }),
    );
  }

  /** Opens the role's orders of a period of the selected date; nothing before a date is selected. */
  async openOrders(merchant: Merchant, period: OrderDeliveryPeriod): Promise<void> {
    const state = this.state;
    if (!(state instanceof DateLoadedState) || state.selectedDate === undefined) return;
    const date = state.selectedDate;
    const settings = await this.dependencies.appStorage.getSettings();
    const route = roleHome(settings.role).orders({ merchant, date, period, source: settings.url.source });
    try {
      void this.dependencies.router.push(route);
    } catch (error) {
      // The order lists of this build may not have their screens yet.
      developerConsole(String(error), 'DATE');
    }
  }

  /** Whether going back must first ask: the controller has partial counts that would be lost. */
  get asksBeforeLeaving(): boolean {
    return this.dependencies.localCounts().hasLocalCheckedProducts;
  }

  /** After a yes: forgets the partial counts and returns to the shop choice. */
  leaveToShops(): void {
    this.dependencies.localCounts().refreshLocalCheckedProducts();
    this.dependencies.router.popUntil('ShopRoute');
  }

  private async fetch(): Promise<DatePeriods> {
    const merchantId = this.merchantId;
    const settings = await this.dependencies.appStorage.getSettings();
    if (roleHome(settings.role).periods === 'packer') {
      return this.dependencies
        .packerOrdersRepository()
        .getTimeSlotsList(merchantId, settings.url.source, OrderState.createdAssignedCheckingCancelled);
    }
    return this.dependencies.getControllerOrdersUseCase().getTimeSlots(merchantId);
  }
}
