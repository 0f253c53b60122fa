import { serviceLocator } from '../../../../../locator/service_locator';
import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import { developerConsole } from '../../../../../core/developer_console';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { parseIsoDateTime } from '../../../../../models/json/iso_date_time';
import type { TimeSlot } from '../../../../../models/security/time_slot';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TasksSelectorRoute } from '../../../../../services/navigation/route_classes';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { TimeSlotRepository } from '../../data/time_slot_repository';
import { TimeSlotError, TimeSlotInitial, TimeSlotLoaded, type TimeSlotState } from './time_slot_state';

export type TimeSlotCubitDependencies = {
  readonly repository?: TimeSlotRepository;
  readonly packerDataStorage?: PackerDataStorage;
  readonly router?: Pick<QivAppRouter, 'isInTable' | 'push'>;
  readonly toastService?: ToastService;
};

/**
 * The zone packer's delivery dates and slots. Each load selects the answer's first date and
 * stores it; the chosen slot's period is stored before its tasks open.
 */
export class TimeSlotCubit extends AbstractCubit<TimeSlotState> {
  protected override readonly typeName = 'TimeSlotCubit';
  private readonly repository: TimeSlotRepository;
  private readonly packerDataStorage: PackerDataStorage;
  private readonly router: Pick<QivAppRouter, 'isInTable' | 'push'>;
  private loading: Promise<void> | undefined;
  private opening = false;

  constructor(dependencies: TimeSlotCubitDependencies = {}) {
    super(new TimeSlotInitial(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(TimeSlotRepository);
    this.packerDataStorage = dependencies.packerDataStorage ?? serviceLocator.get(PackerDataStorage);
    this.router = dependencies.router ?? serviceLocator.get(QivAppRouter);
  }

  /** Keeps what is shown until the answer; a second call while one runs joins it. */
  loadData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Shows another date of the loaded answer and stores it; the selected one changes nothing. */
  selectDate(date: string): void {
    const state = this.state;
    if (!(state instanceof TimeSlotLoaded) || state.selectedDate === date) return;
    void this.setDeliveryDate(date);
    this.emit(
      new TimeSlotLoaded({
        selectedDate: date,
        timeSlots: state.allData.get(date) ?? [],
        allData: state.allData,
      }),
    );
  }

  /** Stores an ISO 8601 date text as "yyyy-MM-dd"; a text that is no date stores nothing. */
  async setDeliveryDate(date: string): Promise<void> {
    const parsed = parseIsoDateTime(date);
    if (parsed === undefined) {
      developerConsole(`"${date}" is not a date`, 'TimeSlotCubit');
      return;
    }
    await this.packerDataStorage.setDeliveryDate(parsed);
  }

  setDeliveryPeriodId(id: number): Promise<void> {
    return this.packerDataStorage.setDeliveryPeriodId(id);
  }

  /** A slot's tap: its period stored, then its tasks opened (once their screen is in the build). */
  async openSlot(slot: TimeSlot): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.setDeliveryPeriodId(slot.deliveryPeriodId);
      if (this.router.isInTable(TasksSelectorRoute.routeName))
        void this.router.push(new TasksSelectorRoute({ info: slot }));
      else developerConsole('The task selector is not in this build', 'TimeSlotCubit');
    } finally {
      this.opening = false;
    }
  }

  private async load(): Promise<void> {
    await this.request(() => this.repository.getDeliveryDates(), {
      onResponse: (dates) => {
        if (this.isClosed) return;
        const first = dates.keys().next();
        if (first.done === true) {
          // Slots of an earlier answer's date must not stay where a tap would choose them.
          this.emit(new TimeSlotInitial());
          return;
        }
        void this.setDeliveryDate(first.value);
        this.emit(
          new TimeSlotLoaded({
            selectedDate: first.value,
            timeSlots: dates.get(first.value) ?? [],
            allData: dates,
          }),
        );
      },
      onError: () => {
        if (!this.isClosed) this.emit(new TimeSlotError());
      },
    });
  }
}
