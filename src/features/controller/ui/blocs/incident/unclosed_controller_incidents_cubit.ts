import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { ControllerRepository } from '../../../domain/controller_repository';
import {
  UnclosedIncidentsErrorState,
  UnclosedIncidentsInitState,
  UnclosedIncidentsLoadedState,
  type UnclosedIncidentsState,
} from './unclosed_incidents_state';

export type UnclosedControllerIncidentsCubitDependencies = {
  readonly repository: () => ControllerRepository;
  readonly toastService?: ToastService;
};

/**
 * The unclosed incidents of the orders the list screen shows. Each answer carries the orders it
 * is for, and a late answer for other orders is dropped, so one order's list never shows
 * another's incidents.
 */
export class UnclosedControllerIncidentsCubit extends AbstractCubit<UnclosedIncidentsState> {
  protected override readonly typeName = 'UnclosedControllerIncidentsCubit';
  private ids: readonly number[] = [];

  constructor(private readonly dependencies: UnclosedControllerIncidentsCubitDependencies) {
    super(new UnclosedIncidentsInitState(), dependencies.toastService);
  }

  get orderIds(): readonly number[] {
    return this.ids;
  }

  setOrderIds(ids: readonly number[]): void {
    this.ids = Object.freeze([...ids]);
  }

  loadData(): Promise<void> {
    const ids = this.ids;
    return this.request(() => this.dependencies.repository().getUnclosedIncidents(ids), {
      onResponse: (list) => {
        if (this.ids === ids) this.emit(new UnclosedIncidentsLoadedState(list, ids));
      },
      onError: () => {
        // A failed refresh keeps the list shown for these orders; a first load shows the error.
        const shown = this.state instanceof UnclosedIncidentsLoadedState && this.state.isFor(ids);
        if (this.ids === ids && !shown) this.emit(new UnclosedIncidentsErrorState(ids));
      },
    });
  }
}
