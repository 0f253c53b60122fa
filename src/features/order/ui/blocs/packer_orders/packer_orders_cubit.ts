/*
 * Loads the orders of one period, splits them by state into two grouped lists and takes free
 * orders into work. `loadData` emits loading and then a loaded or an error state; a successful
 * `assign` goes through the same load, so its result reaches the views as a new list. Shop, date,
 * period and source come from `emitData` in the base class: `assign` throws without the first
 * three, while `loadData` has a fallback for each. The ticks live in a separate cubit, which is
 * trimmed after each list shown.
 */
import type { AxiosResponse } from 'axios';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { isJsonObject } from '../../../../../models/json/json_value';
import type { Clock } from '../../../../../platform/clock/clock';
import { DateFormatter } from '../../../../../utils/date_formatter';
import { getGroupedOrdersByState } from '../../../../common/entity/get_grouped_orders_by_state';
import { OrderState } from '../../../../common/entity/order_state';
import { TotalTimeSlotInfo } from '../../../../common/models/packer_new_orders_list/total_time_slot_info';
import { AssignBody } from '../../../domain/bodies/assign_body';
import { OrderAssignErrorEnum } from '../../../domain/order_assign_error_enum';
import type { OrderRepository } from '../../../domain/order_repository';
import type { PackerOrdersRepository } from '../../../domain/packer_orders_repository';
import type { OrderManager } from '../../../domain/order_manager';
import type { ChooseItemsCubit } from '../choose_items/choose_items_cubit';
import { OrdersCubit } from '../orders_cubit';
import {
  PackerOrdersErrorState,
  PackerOrdersLoadedState,
  PackerOrdersLoadingState,
  type PackerOrdersState,
} from './packer_orders_state';

export type PackerOrdersCubitDependencies = {
  readonly orderRepository: () => OrderRepository;
  readonly packerOrdersRepository: () => PackerOrdersRepository;
  readonly orderManager: () => OrderManager;
  /** The ticks, trimmed to what each loaded list still shows. */
  readonly selection: ChooseItemsCubit;
  readonly clock: Clock;
  readonly toastService?: ToastService;
};

/**
 * The packer's orders of one period, grouped for the two tabs, and taking orders into work. Only
 * the latest load's answer is shown; a take-into-work while one runs is ignored.
 */
export class PackerOrdersCubit extends OrdersCubit<PackerOrdersState> {
  protected override readonly typeName = 'PackerOrdersCubit';
  private lastLoad = 0;
  private assigning = false;

  constructor(private readonly dependencies: PackerOrdersCubitDependencies) {
    super(new PackerOrdersLoadedState([], [], TotalTimeSlotInfo.empty()), dependencies.toastService);
  }

  /**
   * The flag is not part of the state, so a change of it emits nothing.
   */
  get isAssigning(): boolean {
    return this.assigning;
  }

  async loadData(): Promise<void> {
    // Each call takes the next number and keeps it. If load 1 answers after load 2 has started, 1
    // differs from `lastLoad` 2 and the answer is dropped.
    const load = ++this.lastLoad;
    const date = DateFormatter.formatDate(this.date ?? this.dependencies.clock.now());
    this.emit(new PackerOrdersLoadingState());
    await this.request(
      () =>
        this.dependencies
          .packerOrdersRepository()
          .getOrdersList(
            date,
            this.period?.deliveryPeriodId ?? null,
            this.merchant?.id ?? 0,
            this.source ?? 'QIV',
            OrderState.createdAssignedCheckingCancelled,
          ),
      {
        onResponse: (info) => {
          // A late answer must neither replace the newer list nor trim the ticks against old
          // orders.
          if (load !== this.lastLoad) return;
          // The emit has to come before the trimming, which reads the lists back from the current
          // state.
          this.emit(this.loadedState(info ?? TotalTimeSlotInfo.empty()));
          this.trimSelection();
        },
        onError: () => {
          // Subject to the same number check, so an old failure cannot cover a newer load. The
          // ticks stay as they were.
          if (load === this.lastLoad) this.emit(new PackerOrdersErrorState(false));
        },
      },
    );
  }

  /** Takes `count` orders of the stored shop, date and period; fails before sending without them. */
  async assign(count: number, shiftId: number | undefined): Promise<void> {
    if (this.assigning) return;
    // Throws before the flag is set; after it, outside the `try`, a missing period would block
    // later calls for good.
    const { merchant, date, period } = this.checkInitialDate();
    const body = new AssignBody(merchant.id, date, date, count, shiftId ?? null, period.deliveryPeriodId);
    this.assigning = true;
    try {
      await this.request(() => this.dependencies.orderRepository().assign(body), {
        // Returns the reload's promise to `request`, so that the reload can be waited for as part
        // of taking the orders.
        onResponse: () => this.loadData(),
        onError: (response) => {
          // Only a stale shift replaces the list with an error; after another refusal the packer
          // keeps the list shown so far.
          if (shiftNeedsUpdate(response)) this.emit(new PackerOrdersErrorState(true));
        },
        fallbackToast: true,
      });
    } finally {
      this.assigning = false;
    }
  }

  private loadedState(info: TotalTimeSlotInfo): PackerOrdersLoadedState {
    // An order whose state is in neither group lands in neither list, though it remains in `info`.
    const unassigned = info.orders.filter((order) => OrderState.created.includes(order.orderState.id.key));
    const assigned = info.orders.filter((order) =>
      OrderState.assignedCheckingCancelled.includes(order.orderState.id.key),
    );
    // Called for its effect on the own orders, ahead of the grouping that mixes headings in; the
    // free orders are not passed.
    this.dependencies.orderManager().setOrderColor(assigned);
    return new PackerOrdersLoadedState(
      getGroupedOrdersByState(assigned),
      getGroupedOrdersByState(unassigned),
      info,
    );
  }

  private trimSelection(): void {
    const state = this.state;
    if (!(state instanceof PackerOrdersLoadedState)) return;
    const orderIds = new Set<number>();
    // Only the own orders are walked, so the tick of an order that is now free is dropped.
    for (const entry of state.assignedOrders) {
      // The list mixes headings with orders, and `title` tells them apart. Entries without a
      // numeric id and unavailable ones are left out, which unticks them.
      if (!('title' in entry) && typeof entry.id === 'number' && !entry.isNotAvailable)
        orderIds.add(entry.id);
    }
    const incidentIds = new Set<string>();
    // Incidents are read from the raw info, as the two grouped lists are built from orders alone.
    for (const incident of state.timeSlotInfo.incidents) {
      if (typeof incident.id === 'string' && !incident.isNotAvailable) incidentIds.add(incident.id);
    }
    this.dependencies.selection.keepOnly(orderIds, incidentIds);
  }
}

/** A 500 whose "code" text names one of the stale-shift codes. */
function shiftNeedsUpdate(response: AxiosResponse | undefined): boolean {
  // The status is tested first, so the same code under a 400 does not count.
  if (response?.status !== 500) return false;
  const body: unknown = response.data;
  if (!isJsonObject(body)) return false;
  const code = body['code'];
  // The code must be text: the string "-1131" is looked up, the number -1131 is not.
  return typeof code === 'string' && OrderAssignErrorEnum.workingShiftNeedsUpdate(code);
}
