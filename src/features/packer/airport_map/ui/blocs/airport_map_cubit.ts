import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import { AirportMapRepository, MissingMapIdError } from '../../data/airport_map_repository';
import {
  AirportMapError,
  AirportMapLoaded,
  AirportMapLoading,
  AirportMapStatesInitial,
  type AirportMapStates,
} from './airport_map_states';

/** A missing id was told already; any other failure without a toast of its own gets the general one. */
export const mapFallbackToast = (error: unknown) => !(error instanceof MissingMapIdError);

/** The app-wide holder of the shop's maps; each opening of the map screen loads them anew. */
export class AirportMapCubit extends RequestableCubit<AirportMapStates> {
  private loadNumber = 0;

  constructor(
    private readonly repository?: AirportMapRepository,
    toastService?: ToastService,
  ) {
    super(new AirportMapStatesInitial(), toastService);
  }

  private get maps(): AirportMapRepository {
    return this.repository ?? serviceLocator.get(AirportMapRepository);
  }

  /** From the first map; an answer of an earlier opening that comes late is dropped. */
  async loadData(): Promise<void> {
    const number = ++this.loadNumber;
    this.emit(new AirportMapLoading());
    await this.request(() => this.maps.getMerchantsMap(), {
      fallbackToast: mapFallbackToast,
      onResponse: (maps) => {
        if (number === this.loadNumber) this.emit(new AirportMapLoaded(maps, '', 0));
      },
      onError: () => {
        if (number === this.loadNumber) this.emit(new AirportMapError());
      },
    });
  }

  updateIndex(index: number): void {
    const state = this.state;
    if (state instanceof AirportMapLoaded)
      this.emit(new AirportMapLoaded(state.listMaps, state.title, index));
  }
}
