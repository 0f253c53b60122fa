import { serviceLocator } from '../../../../../locator/service_locator';
import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { AssemblyZonesRepository } from '../../data/assembly_zones_repository';
import {
  AssemblyZonesErrorState,
  AssemblyZonesLoadedState,
  AssemblyZonesLoadingState,
  type AssemblyZonesState,
} from './assembly_zones_state';

/**
 * The assembly zones of the chosen shop. A failed first load ends in the error state, whose
 * retry loads again; a failed reload keeps the list shown. Only the latest load's answer counts.
 */
export class AssemblyZonesCubit extends AbstractCubit<AssemblyZonesState> {
  protected override readonly typeName = 'AssemblyZonesCubit';
  private lastLoad = 0;

  constructor(
    private readonly repository: AssemblyZonesRepository = serviceLocator.get(AssemblyZonesRepository),
    toastService?: ToastService,
  ) {
    super(new AssemblyZonesLoadingState(), toastService);
  }

  async loadData(): Promise<void> {
    const load = ++this.lastLoad;
    if (this.state instanceof AssemblyZonesErrorState) this.emit(new AssemblyZonesLoadingState());
    const current = () => load === this.lastLoad && !this.isClosed;
    await this.request(() => this.repository.getAssemblyZones(), {
      onResponse: (zones) => {
        if (current()) this.emit(new AssemblyZonesLoadedState(zones));
      },
      onError: () => {
        if (current() && !(this.state instanceof AssemblyZonesLoadedState))
          this.emit(new AssemblyZonesErrorState());
      },
      // The error view speaks for a failed first load; a failed reload needs a toast of its own.
      fallbackToast: () => this.state instanceof AssemblyZonesLoadedState,
    });
  }
}
