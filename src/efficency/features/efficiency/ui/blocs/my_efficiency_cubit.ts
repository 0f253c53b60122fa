import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { EfficencyRepository } from '../../data/efficency_repository';
import {
  MyEfficiencyErrorState,
  MyEfficiencyLoadedState,
  MyEfficiencyLoadingState,
  MyEfficiencyInitialState,
  type MyEfficiencyState,
} from './my_efficiency_state';

/** The figures of one day of the current role; the week page shows them. */
export class MyEfficiencyCubit extends RequestableCubit<MyEfficiencyState> {
  private lastDay: Date | undefined;

  /** `repository` looks the current role's repository up anew on every call. */
  constructor(
    private readonly repository: () => EfficencyRepository,
    toastService?: ToastService,
  ) {
    super(new MyEfficiencyInitialState(), toastService);
  }

  /** The day asked for last; a retry loads it again. */
  get requestedDay(): Date | undefined {
    return this.lastDay;
  }

  async loadData(date: Date): Promise<void> {
    this.lastDay = date;
    this.emit(new MyEfficiencyLoadingState());
    await this.request(() => this.repository().loadEfficiencyByDay(date), {
      onResponse: (info) => {
        // A later tap's load owns the screen; an older answer must not replace it.
        if (this.lastDay === date) this.emit(new MyEfficiencyLoadedState(info, date));
      },
      onError: () => {
        if (this.lastDay === date) this.emit(new MyEfficiencyErrorState());
      },
    });
  }

  /** Loads the day that failed (today when none was asked for yet). */
  retry(today: Date): Promise<void> {
    return this.loadData(this.lastDay ?? today);
  }
}
