/*
 * Loads the role's figures for the month page and lets only the newest of several overlapping
 * loads publish its outcome.
 */
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { EfficencyRepository } from '../../data/efficency_repository';
import {
  MyEfficiencyCalendarErrorState,
  MyEfficiencyCalendarInitialState,
  MyEfficiencyCalendarLoadedState,
  MyEfficiencyCalendarLoadingState,
  type MyEfficiencyCalendarState,
} from './my_efficiency_calendar_state';

/** The 90-day figures of the current role for the month page. */
export class MyEfficiencyCalendarCubit extends RequestableCubit<MyEfficiencyCalendarState> {
  private run = 0;

  constructor(
    private readonly repository: () => EfficencyRepository,
    toastService?: ToastService,
  ) {
    super(new MyEfficiencyCalendarInitialState(), toastService);
  }

  /** Starts the load and returns at once; the latest load decides the state. */
  loadData(): Promise<void> {
    // Each load remembers its own number. If a second load starts before the first answers,
    // `this.run` is 2, so the first sees 1 !== 2 and its answer is dropped.
    const run = ++this.run;
    this.emit(new MyEfficiencyCalendarLoadingState());
    const done = this.request(() => this.repository().loadEfficiencyByPeriod(90), {
      onResponse: (info) => {
        if (run === this.run) this.emit(new MyEfficiencyCalendarLoadedState(info));
      },
      // Failures need the same check, or an old load's error could replace the newer load's
      // figures.
      onError: () => {
        if (run === this.run) this.emit(new MyEfficiencyCalendarErrorState());
      },
    });
    return done;
  }
}
