/*
 * Loads one incident and closes or cancels it, showing a loading state meanwhile. Loads and
 * actions alike take a number from begin, and an answer whose number is no longer the newest is
 * dropped. Closing and cancelling share finish, which makes the call, reads the incident again and
 * then shows the closed details with a toast. When either step fails, finish falls back to a plain
 * load.
 */
import { ArgumentError } from '../../../../../core/argument_error';
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { ControllerIncidentDetails } from '../../../../common/entity/controller_incident_details';
import type { ControllerRepository } from '../../../domain/controller_repository';
import {
  ControllerIncidentDetailsErrorState,
  ControllerIncidentDetailsInitState,
  ControllerIncidentDetailsLoadedState,
  ControllerIncidentDetailsLoadingState,
  type ControllerIncidentDetailsState,
} from './controller_incident_details_state';

export type ControllerIncidentDetailsCubitDependencies = {
  readonly repository: () => ControllerRepository;
  readonly toastService?: ToastService;
};

/** One incident of the controller: its details, closing it and cancelling it with a reason. */
export class ControllerIncidentDetailsCubit extends RequestableCubit<ControllerIncidentDetailsState> {
  // Each load is numbered: only the answer of the newest one may change the state.
  private generation = 0;

  constructor(private readonly dependencies: ControllerIncidentDetailsCubitDependencies) {
    super(new ControllerIncidentDetailsInitState(), dependencies.toastService);
  }

  loadData(incidentId: string): Promise<void> {
    const generation = this.begin();
    return this.request(() => this.dependencies.repository().getIncidentDetails(incidentId), {
      onResponse: (incident) => {
        // A plain load takes the closed flag from the incident itself, unlike finish, which sets
        // it.
        if (generation === this.generation) this.emit(loaded(incident, incident.isClosedCancelled));
      },
      onError: () => {
        if (generation === this.generation) this.emit(new ControllerIncidentDetailsErrorState());
      },
    });
  }

  closeIncident(incidentId: string): Promise<void> {
    return this.finish(incidentId, 'Инцидент закрыт', () =>
      this.dependencies.repository().closeIncident(incidentId),
    );
  }

  cancelIncident(incidentId: string, comment: string): Promise<void> {
    // The repository takes the comment before the id, the reverse of this method; both are
    // strings, so the compiler would not notice a swap.
    return this.finish(incidentId, 'Инцидент отменен', () =>
      this.dependencies.repository().cancelIncident(comment, incidentId),
    );
  }

  /** The toast of an empty cancel reason; nothing is sent. */
  reasonMissing(): void {
    // Does not go through begin, so the state stays and a running load keeps its number.
    this.displayArgumentError(new ArgumentError('Заполните причину отмены'));
  }

  private async finish(incidentId: string, success: string, call: () => Promise<void>): Promise<void> {
    const generation = this.begin();
    let done = false;
    // Without an onError here, done stays false on failure and the state is still loading; the
    // reload below is what leaves it.
    await this.request(call, { onResponse: () => void (done = true) });
    if (generation !== this.generation) return;
    if (!done) return this.loadData(incidentId);
    let refreshed: ControllerIncidentDetails | undefined;
    await this.request(() => this.dependencies.repository().getIncidentDetails(incidentId), {
      onResponse: (incident) => void (refreshed = incident),
    });
    if (generation !== this.generation) return;
    // The action succeeded but the reading failed: the details are requested once more, and the
    // success toast is not shown.
    if (refreshed === undefined) return this.loadData(incidentId);
    // Passes true whatever the refreshed incident says, since the call has just succeeded.
    this.emit(loaded(refreshed, true));
    this.displayArgumentError(new ArgumentError(success));
  }

  private begin(): number {
    this.emit(new ControllerIncidentDetailsLoadingState());
    // If two loads start in a row as 1 and 2, the answer to 1 finds 2 here and changes nothing.
    return ++this.generation;
  }
}

function loaded(
  incident: ControllerIncidentDetails,
  isClosed: boolean,
): ControllerIncidentDetailsLoadedState {
  return new ControllerIncidentDetailsLoadedState(incident, isClosed, incident.getMapValueForDetailsScreen());
}
