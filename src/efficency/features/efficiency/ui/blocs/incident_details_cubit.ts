import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { EfficencyRepository } from '../../data/efficency_repository';
import {
  IncidentDetailsErrorState,
  IncidentDetailsInitialState,
  IncidentDetailsLoadedState,
  IncidentDetailsLoadingState,
  type IncidentDetailsState,
} from './incident_details_state';

/**
 * The penalties of the day last tapped. A loaded day opens and closes without asking again; the
 * row highlight reads `openedDate` and `isOpened`.
 */
export class IncidentDetailsCubit extends RequestableCubit<IncidentDetailsState> {
  openedDate = '';
  isOpened = false;
  private loadingDate: string | undefined;

  constructor(
    private readonly repository: () => EfficencyRepository,
    toastService?: ToastService,
  ) {
    super(new IncidentDetailsInitialState(), toastService);
  }

  async loadData(date: string): Promise<void> {
    // A second tap on the day whose penalties are on their way does nothing.
    if (this.state instanceof IncidentDetailsLoadingState && this.loadingDate === date) return;
    if (!this.checkDayIsOpen(date)) return;
    this.loadingDate = date;
    this.emit(new IncidentDetailsLoadingState());
    await this.request(() => this.repository().loadIncidentDetails(date), {
      onResponse: (list) => {
        if (this.loadingDate !== date) return;
        this.isOpened = true;
        this.openedDate = date;
        this.emit(new IncidentDetailsLoadedState(list, date, true));
      },
      onError: () => {
        if (this.loadingDate === date) this.emit(new IncidentDetailsErrorState());
      },
    });
    if (this.loadingDate === date) this.loadingDate = undefined;
  }

  /** Toggles a loaded day in place; true when the day must be asked for. */
  checkDayIsOpen(date: string): boolean {
    const state = this.state;
    if (!(state instanceof IncidentDetailsLoadedState)) {
      this.isOpened = false;
      this.openedDate = '';
      return true;
    }
    if (state.date === date) {
      const shown = !state.showIncidentDetails;
      this.isOpened = shown;
      this.openedDate = date;
      this.emit(new IncidentDetailsLoadedState(state.incidentList, date, shown));
      return false;
    }
    this.isOpened = true;
    this.openedDate = date;
    return true;
  }
}
