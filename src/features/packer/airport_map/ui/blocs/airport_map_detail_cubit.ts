/*
 * Loads one zone's image address and holds the outcome as a state. A load emits loading, runs the
 * repository call through the inherited request, then emits loaded or error. A counter shared by
 * all loads lets only the latest one settle the state.
 */
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import { AirportMapRepository } from '../../data/airport_map_repository';
import { mapFallbackToast } from './airport_map_cubit';
import {
  AirportMapDetailStateError,
  AirportMapDetailStateInitial,
  AirportMapDetailStateLoaded,
  AirportMapDetailStateLoading,
  type AirportMapDetailState,
} from './airport_map_states';

/** The app-wide holder of one zone's map; each opening of the zone map loads it anew. */
export class AirportMapDetailCubit extends RequestableCubit<AirportMapDetailState> {
  private loadNumber = 0;

  constructor(
    private readonly repository?: AirportMapRepository,
    toastService?: ToastService,
  ) {
    super(new AirportMapDetailStateInitial(), toastService);
  }

  private get maps(): AirportMapRepository {
    // Looked up at each use, so a cubit built without a repository needs one registered only when
    // it loads.
    return this.repository ?? serviceLocator.get(AirportMapRepository);
  }

  async loadZonedImage(zoneId: number | undefined): Promise<void> {
    const number = ++this.loadNumber;
    this.emit(new AirportMapDetailStateLoading());
    await this.request(() => this.maps.getZoneImage(zoneId), {
      fallbackToast: mapFallbackToast,
      onResponse: (url) => {
        // Zone 2 asked for, then zone 9: the counter stands at 2, so zone 2's late answer,
        // numbered 1, is dropped.
        if (number === this.loadNumber) this.emit(new AirportMapDetailStateLoaded(url));
      },
      onError: () => {
        if (number === this.loadNumber) this.emit(new AirportMapDetailStateError());
      },
    });
  }
}
