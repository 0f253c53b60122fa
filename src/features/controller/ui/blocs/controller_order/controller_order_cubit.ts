import type { ToastService } from '../../../../../core/toast/toast_service';
import type { Clock } from '../../../../../platform/clock/clock';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import type { DatePeriods } from '../../../../common/entity/date_periods';
import { hasMerchantOption } from '../../../../common/entity/has_merchant_option';
import type { Merchant } from '../../../../common/entity/merchant';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import type { OrderDeliveryPeriod } from '../../../../common/entity/order_delivery_period';
import type { OrderEntity } from '../../../../common/entity/order';
import { OrdersCubit } from '../../../../order/ui/blocs/orders_cubit';
import type { GetControllerOrdersUseCase } from '../../../domain/get_controller_orders_use_case';
import { controllerOrderRoute } from './controller_order_route';
import {
  ControllerOrderErrorState,
  ControllerOrderLoadedState,
  ControllerOrderLoadingState,
  type ControllerOrderState,
} from './controller_order_state';
import { controllerOrderTabs, type ControllerOrdersItemsEnum } from './controller_orders_items_enum';

/** The zone choice that filters nothing. */
export const allZones = 'Все';

export type ControllerOrderCubitDependencies = {
  readonly useCase: () => Pick<
    GetControllerOrdersUseCase,
    'getAssignedOrders' | 'getUnassignedOrders' | 'getCheckedOrders'
  >;
  /** The chosen shop's options (`ShopCubit.optionsList`). */
  readonly merchantOptions: () => readonly MerchantOptions[];
  readonly router: Pick<QivAppRouter, 'push'>;
  readonly clock: Clock;
  readonly toastService?: ToastService;
};

type Order = OrderEntity<number>;

/**
 * The controller's three order lists of one shop, date and period, loaded one tab at a time,
 * with a search by order number and a geo-zone filter over the loaded list. Only the latest
 * load's answer is shown.
 */
export class ControllerOrderCubit extends OrdersCubit<ControllerOrderState> {
  protected override readonly typeName = 'ControllerOrderCubit';
  private allOrders: Order[] = [];
  private foundOrders: Order[] = [];
  private chosenPeriod: OrderDeliveryPeriod | undefined;
  private tab = 0;
  private zone = allZones;
  /** The search field's text, applied again after each load. */
  private searchText = '';
  private lastLoad = 0;

  constructor(private readonly dependencies: ControllerOrderCubitDependencies) {
    super(
      new ControllerOrderLoadedState(undefined, undefined, undefined, dependencies.clock.now()),
      dependencies.toastService,
    );
  }

  get tabIndex(): number {
    return this.tab;
  }

  set tabIndex(index: number) {
    this.tab = index;
  }

  get geoZoneFilter(): string {
    return this.zone;
  }

  /** The screen's entry: its shop, date and period, the first tab, no search. */
  open(merchant: Merchant, date: Date, period: OrderDeliveryPeriod): Promise<void> {
    this.emitData(merchant, date, period, '');
    this.tab = 0;
    this.searchText = '';
    return this.reload();
  }

  /** Shows another tab's list. */
  selectTab(index: number): Promise<void> {
    this.tab = index;
    return this.reload();
  }

  /** Loads the current tab again and applies the search field's text to it. */
  async reload(): Promise<void> {
    const loaded = await this.loadData();
    if (loaded && this.searchText !== '') this.filterOrdersById(this.searchText);
  }

  /**
   * Loads the current tab again without a loading state, for the lists seen again after an
   * order's screen: the list stays on screen until the answer, which keeps the zone filter and
   * the search text. A failure leaves the list shown (the request's toast tells it).
   */
  async quietReload(): Promise<void> {
    if (!(this.state instanceof ControllerOrderLoadedState)) return;
    await this.loadData({ quiet: true });
  }

  /**
   * Loads the current tab's orders of the period. The zone filter goes back to "Все", as the
   * selector shows after a load. Gives whether this load's answer is the one shown.
   */
  async loadData({ quiet = false }: { readonly quiet?: boolean } = {}): Promise<boolean> {
    const { merchant, date, period } = this.checkInitialDate();
    const load = ++this.lastLoad;
    if (!quiet) this.emit(new ControllerOrderLoadingState());
    let shown = false;
    await this.request(
      () => {
        if (!quiet) this.allOrders = [];
        return this.listOf(merchant.id ?? 0);
      },
      {
        onResponse: (map) => {
          if (load !== this.lastLoad) return;
          this.chosenPeriod = matchingPeriod(map, date, period.deliveryPeriodId);
          this.allOrders = [...((this.chosenPeriod?.orders ?? []) as Order[])];
          this.foundOrders = [];
          shown = true;
          if (quiet) {
            this.filterOrdersById(this.searchText);
            return;
          }
          this.zone = allZones;
          this.emit(this.loaded(this.chosenPeriod?.orders as Order[] | undefined));
        },
        onError: () => {
          if (load === this.lastLoad && !quiet) this.emit(new ControllerOrderErrorState());
        },
        fallbackToast: true,
      },
    );
    return shown && !quiet;
  }

  /**
   * "Все", then each zone of the loaded orders once: whole numbers by value, then any other
   * zone in text order. Orders without a zone add none.
   */
  getGeozoneList(): string[] {
    const zones = [
      ...new Set(this.allOrders.map((order) => order.geoZone ?? '').filter((zone) => zone !== '')),
    ];
    const numbers = zones.filter((zone) => /^-?\d+$/.test(zone)).sort((a, b) => Number(a) - Number(b));
    const others = zones.filter((zone) => !/^-?\d+$/.test(zone)).sort((a, b) => a.localeCompare(b));
    return [allZones, ...numbers, ...others];
  }

  /** Applies a zone choice; over the found orders when the last search found any. */
  filterOrderByGeo(zone: string): void {
    this.zone = zone;
    let result: Order[];
    if (zone === allZones) result = this.allOrders;
    else if (this.foundOrders.length > 0) {
      result = this.foundOrders.flatMap((found) =>
        this.allOrders.filter((order) => order.geoZone === zone && order.id === found.id),
      );
    } else result = this.allOrders.filter((order) => order.geoZone === zone);
    this.emit(this.loaded(result));
  }

  /** Applies the search field's text; an empty text shows the zone's orders again. */
  filterOrdersById(text: string): void {
    this.searchText = text;
    this.foundOrders = [];
    if (text !== '') {
      if (this.allOrders.length > 0) {
        this.findOrder(text);
        this.emit(this.loaded(this.foundOrders));
      } else this.emit(this.loaded(this.allOrders));
      return;
    }
    if (this.zone === allZones) {
      this.emit(
        new ControllerOrderLoadedState(
          this.chosenPeriod,
          this.allOrders,
          undefined,
          this.dependencies.clock.now(),
        ),
      );
    } else this.filterOrderByGeo(this.zone);
  }

  /** The orders whose number holds the text, of the chosen zone unless it is "Все". */
  findOrder(text: string): void {
    for (const order of this.allOrders) {
      if (!String(order.id).includes(text)) continue;
      if (this.zone !== allZones && order.geoZone !== this.zone) continue;
      this.foundOrders.push(order);
    }
  }

  /** Opens the screen the tapped order of a tab goes to. */
  openOrder(order: Order, kind: ControllerOrdersItemsEnum): void {
    const deliveryZone = hasMerchantOption(this.dependencies.merchantOptions(), MerchantOptions.deliveryZone);
    void this.dependencies.router.push(controllerOrderRoute(kind, order, deliveryZone));
  }

  /** The kind of the current tab. */
  get tabKind(): ControllerOrdersItemsEnum {
    return controllerOrderTabs[this.tab] ?? controllerOrderTabs[0]!;
  }

  private listOf(merchantId: number): Promise<DatePeriods> {
    const useCase = this.dependencies.useCase();
    if (this.tab === 1) return useCase.getUnassignedOrders(merchantId);
    if (this.tab === 2) return useCase.getCheckedOrders(merchantId);
    return useCase.getAssignedOrders(merchantId);
  }

  private loaded(orders: readonly Order[] | undefined): ControllerOrderLoadedState {
    return new ControllerOrderLoadedState(
      this.chosenPeriod,
      orders,
      this.getGeozoneList(),
      this.dependencies.clock.now(),
    );
  }
}

/** The last period of the date with the id; none when the date or the id is missing. */
function matchingPeriod(map: DatePeriods, date: Date, periodId: number): OrderDeliveryPeriod | undefined {
  const periods = [...map].find(([key]) => key.getTime() === date.getTime())?.[1] ?? [];
  return periods.findLast((period) => period.deliveryPeriodId === periodId);
}
