import { ArgumentError } from '../../../../../core/argument_error';
import { RequestableCubit } from '../../../../../core/requestable_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import type { Clock } from '../../../../../platform/clock/clock';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { PackerIncidentDetailsRoute } from '../../../../../services/navigation/route_classes';
import { TimerUtils } from '../../../../../utils/timer_utils';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { PackerUnclosedIncident } from '../../../../common/entity/packer_unclosed_incident';
import type { PackerUnclosedIncidentDetailsModel } from '../../../domain/models/packer_unclosed_incident_details_model';
import type { PackerUnclosedIncidentsRepository } from '../../../domain/repositories/packer_unclosed_incident_repository';
import {
  PackerUnclosedIncidentDetailsErrorState,
  PackerUnclosedIncidentDetailsInitState,
  PackerUnclosedIncidentDetailsLoadedState,
  PackerUnclosedIncidentDetailsLoadingState,
  type PackerUnclosedIncidentDetailsState,
} from './packer_unclosed_incident_details_state';

export type PackerUnclosedIncidentDetailsDependencies = {
  readonly repository: () => PackerUnclosedIncidentsRepository;
  readonly router: Pick<QivAppRouter, 'current' | 'push' | 'replace'>;
  readonly clock: Clock;
  readonly toastService?: ToastService;
};

const detailsRouteName = 'PackerIncidentDetailsRoute';

/**
 * The details of the packer's unclosed incident last tapped, shared by the overlay's cards and
 * the details screen. Only the answer of the latest load is shown.
 */
export class PackerUnclosedIncidentDetailsCubit extends RequestableCubit<PackerUnclosedIncidentDetailsState> {
  private lastLoad = 0;

  constructor(private readonly dependencies: PackerUnclosedIncidentDetailsDependencies) {
    super(
      new PackerUnclosedIncidentDetailsInitState(),
      ...(dependencies.toastService ? [dependencies.toastService] : []),
    );
  }

  async loadData(incidentId: string): Promise<void> {
    const load = ++this.lastLoad;
    this.emit(new PackerUnclosedIncidentDetailsLoadingState());
    await this.request(() => this.dependencies.repository().getIncidentDetails(incidentId), {
      onResponse: (model) => {
        if (load !== this.lastLoad) return;
        // Without an item the card has no product with the error: nothing sound to show.
        if (model.incidentItems.length === 0) {
          this.emit(new PackerUnclosedIncidentDetailsErrorState());
          return;
        }
        this.emit(new PackerUnclosedIncidentDetailsLoadedState(model, this.detailsCardInfo(model)));
      },
      onError: () => {
        if (load === this.lastLoad) this.emit(new PackerUnclosedIncidentDetailsErrorState());
      },
    });
  }

  /** The summary rows, in the card's order; the card leaves out the empty ones. */
  detailsCardInfo(model: PackerUnclosedIncidentDetailsModel): ReadonlyMap<string, string> {
    return new Map([
      ['Инцидент', model.incidentNumberStr ?? ''],
      ['Клиент', model.client?.name ?? ''],
      ['Статус', model.incidentStatus?.descr ?? ''],
      ['Товар с ошибкой', model.incidentItems[0]?.platformItem.name ?? ''],
      ['Дата регистрации', model.regDt],
      ['Вид', model.incidentCause?.descr ?? ''],
      ['Комментарии', model.incidentComment ?? ''],
    ]);
  }

  /** The loaded details of this incident are on top of the stack already. */
  checkDetailsOpened(incidentId: string): boolean {
    const state = this.state;
    return (
      state instanceof PackerUnclosedIncidentDetailsLoadedState &&
      (this.dependencies.router.current?.name ?? 'Root') === detailsRouteName &&
      state.model.incidentId === incidentId
    );
  }

  /** Details screens never stack: one on top is replaced. */
  pushDetails(orderId: number, incidentId: string, regDt: string, decisionTime: number): void {
    const route = new PackerIncidentDetailsRoute({ orderId, incidentId, regDt, decisionTime });
    const router = this.dependencies.router;
    if (router.current?.name === detailsRouteName) void router.replace(route);
    else void router.push(route);
  }

  /** A card's tap: says so when the incident is open on top, else loads and opens it. */
  open(incident: PackerUnclosedIncident): void {
    if (this.checkDetailsOpened(incident.incidentId)) {
      this.displayArgumentError(new ArgumentError('Этот инцидент уже открыт'));
      return;
    }
    void this.loadData(incident.incidentId);
    this.pushDetails(incident.orderId, incident.incidentId, incident.regDt, incident.decisionTime);
  }

  /** Seconds left of the incident's ten minutes; a time the parser refuses counts as late. */
  secondsLeft(regDt: string): number {
    try {
      return TimerUtils.getHaveSeconds(regDt, this.dependencies.clock);
    } catch {
      return 0;
    }
  }

  /** "1.25 кг" for a weighed line counted in pieces, else "3 шт"; "" without a quantity. */
  static quantityText(item: OrderItem): string {
    const quantity = item.quantity;
    if (quantity === undefined) return '';
    if (item.platformItem.isCvt && item.count !== undefined) {
      // Thousandths to kilograms with two decimals, in integers so no float rounding shows.
      const hundredths = Math.round(quantity / 10);
      const sign = hundredths < 0 ? '-' : '';
      const magnitude = Math.abs(hundredths);
      return `${sign}${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')} кг`;
    }
    return `${Math.trunc(quantity)} шт`;
  }
}
