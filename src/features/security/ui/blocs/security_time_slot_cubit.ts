import { developerConsole } from '../../../../core/developer_console';
import { RequestableCubit } from '../../../../core/requestable_cubit';
import type { ToastService } from '../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseIsoDateTime } from '../../../../models/json/iso_date_time';
import type { TimeSlot } from '../../../../models/security/time_slot';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import { SelectDriverOrOrderRoute } from '../../../../services/navigation/route_classes';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { SecurityTimeSlotRepo } from '../../data/security_time_slot_repo';
import {
  TimeSlotError,
  TimeSlotInitial,
  TimeSlotLoaded,
  TimeSlotLoading,
  type TimeSlotState,
} from './security_time_slot_state';

export type SecurityTimeSlotCubitDependencies = {
  readonly repository?: SecurityTimeSlotRepo;
  readonly packerDataStorage?: PackerDataStorage;
  readonly router?: Pick<QivAppRouter, 'push'>;
  readonly toastService?: ToastService;
};

/**
 * The security officer's dates and slots. Each load selects the answer's first date and stores
 * it; a tapped slot's period is stored before the courier choice opens.
 */
export class SecurityTimeSlotCubit extends RequestableCubit<TimeSlotState> {
  private readonly repository: SecurityTimeSlotRepo;
  private readonly packerDataStorage: PackerDataStorage;
  private readonly router: Pick<QivAppRouter, 'push'>;
  private loading: Promise<void> | undefined;
  private opening = false;

  constructor(dependencies: SecurityTimeSlotCubitDependencies = {}) {
    super(new TimeSlotInitial(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(SecurityTimeSlotRepo);
    this.packerDataStorage = dependencies.packerDataStorage ?? serviceLocator.get(PackerDataStorage);
    this.router = dependencies.router ?? serviceLocator.get(QivAppRouter);
  }

  /** A pull or a retry while a fetch runs joins it instead of sending another. */
  loadData(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Shows and stores another date of the loaded answer; the selected one changes nothing. */
  selectDate(date: string): void {
    const state = this.state;
    if (!(state instanceof TimeSlotLoaded) || state.selectedDate === date) return;
    void this.setDeliveryDate(date);
    this.emit(state.withSelectedDate(date));
  }

  /** Stores an ISO date text as "yyyy-MM-dd"; a text that is no date is shown but not stored. */
  async setDeliveryDate(date: string): Promise<void> {
    const parsed = parseIsoDateTime(date);
    if (parsed === undefined) {
      developerConsole(`"${date}" is not a date`, 'SecurityTimeSlotCubit');
      return;
    }
    await this.packerDataStorage.setDeliveryDate(parsed);
  }

  setDeliveryPeriodId(id: number): Promise<void> {
    return this.packerDataStorage.setDeliveryPeriodId(id);
  }

  /** A slot's tap: its period stored, then the courier choice opened; a second tap meanwhile does nothing. */
  async openSlot(slot: TimeSlot): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.setDeliveryPeriodId(slot.deliveryPeriodId);
      void this.router.push(new SelectDriverOrOrderRoute({ timeSlot: slot }));
    } finally {
      this.opening = false;
    }
  }

  private async load(): Promise<void> {
    this.emit(new TimeSlotLoading());
    await this.request(() => this.repository.getTimeSlots(), {
      fallbackToast: true,
      onResponse: (data) => {
        if (this.isClosed) return;
        const first = data.keys().next();
        const selectedDate = first.done === true ? '' : first.value;
        if (first.done !== true) void this.setDeliveryDate(selectedDate);
        this.emit(new TimeSlotLoaded({ selectedDate, data }));
      },
      onError: () => {
        if (!this.isClosed) this.emit(new TimeSlotError());
      },
    });
  }
}
