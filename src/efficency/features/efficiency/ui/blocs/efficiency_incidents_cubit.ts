/*
 * Loads the incident history and publishes each stage as a state: loading first, then either the
 * list or an error.
 */
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { EfficencyRepository } from '../../data/efficency_repository';
import {
  EfficiencyIncidentsErrorState,
  EfficiencyIncidentsInitialState,
  EfficiencyIncidentsLoadedState,
  EfficiencyIncidentsLoadingState,
  type EfficiencyIncidentsState,
} from './efficiency_incidents_state';

/** The current role's incident history, by day. */
export class EfficiencyIncidentsCubit extends RequestableCubit<EfficiencyIncidentsState> {
  /**
   * The repository comes as a function and is called inside each request, so a load uses whatever
   * repository is current at that moment.
   */
  constructor(
    private readonly repository: () => EfficencyRepository,
    toastService?: ToastService,
  ) {
    super(new EfficiencyIncidentsInitialState(), toastService);
  }

  async loadData(): Promise<void> {
    this.emit(new EfficiencyIncidentsLoadingState());
    await this.request(() => this.repository().loadIncidentsHistory(), {
      // An empty history also ends in the loaded state, with an empty list.
      onResponse: (list) => this.emit(new EfficiencyIncidentsLoadedState(list)),
      onError: () => this.emit(new EfficiencyIncidentsErrorState()),
    });
  }
}
