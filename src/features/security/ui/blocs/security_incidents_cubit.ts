import { RequestableCubit } from '../../../../core/requestable_cubit';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../core/toast/toast_service';
import { serviceLocator } from '../../../../locator/service_locator';
import type { IncidentCause } from '../../../../models/security/incident_cause';
import { IncidentOrder } from '../../../../models/security/incident_order';
import { ItemsToDeliver } from '../../../../models/security/items_to_deliver';
import type { OrderItem } from '../../../../models/security/order_item';
import { AppStorageToken, type AppStorage } from '../../../app/app_storage';
import { SecurityIncidentsRepository } from '../../data/security_incidents_repository';
import {
  SecurityIncidentsError,
  SecurityIncidentsInit,
  SecurityIncidentsLoaded,
  type SecurityIncidentsState,
} from './security_incidents_state';

export const causesUnavailableText = 'Список инцидентов недоступен';
export const incidentCreatedText = 'Инцидент создан';

export type SecurityIncidentsCubitDependencies = {
  readonly repository?: Pick<SecurityIncidentsRepository, 'getIncidentCauses' | 'createIncident'>;
  readonly appStorage?: Pick<AppStorage, 'getSettings'>;
  readonly toastService?: ToastService;
};

/** What the dialog hands over at "Создать инцидент". */
export type IncidentInput = {
  readonly comment: string;
  readonly photo: Blob | undefined;
  readonly cause: IncidentCause;
  readonly orderId: number;
  /** The line found by the incident's scan. */
  readonly scannedItem: OrderItem | undefined;
  /** The line whose icon raised the incident. */
  readonly orderItem: OrderItem | undefined;
};

/** The causes of the incident menu, and the report sent from the dialog. */
export class SecurityIncidentsCubit extends RequestableCubit<SecurityIncidentsState> {
  private readonly repository: Pick<SecurityIncidentsRepository, 'getIncidentCauses' | 'createIncident'>;
  private readonly appStorage: Pick<AppStorage, 'getSettings'>;
  private cache: readonly IncidentCause[] = [];
  private sending = false;

  constructor(dependencies: SecurityIncidentsCubitDependencies = {}) {
    super(new SecurityIncidentsInit(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(SecurityIncidentsRepository);
    this.appStorage = dependencies.appStorage ?? serviceLocator.get(AppStorageToken);
  }

  override emit(state: SecurityIncidentsState): void {
    if (!this.isClosed) super.emit(state);
  }

  /** The causes of the first successful load; later loads leave them as they are. */
  get causes(): readonly IncidentCause[] {
    return this.cache;
  }

  loadData(): Promise<void> {
    return this.request(() => this.repository.getIncidentCauses(), {
      onResponse: (list) => {
        this.emit(new SecurityIncidentsLoaded(list));
        if (this.cache.length === 0) this.cache = Object.freeze([...list]);
      },
      onError: () => {
        this.displayArgumentError(new Error(causesUnavailableText));
        this.emit(new SecurityIncidentsError());
      },
    });
  }

  /** The lines the report names: the scanned one (for a cause that asks for goods), then the icon's. */
  getProductList(itemsRequired: boolean, scannedItem?: OrderItem, orderItem?: OrderItem): OrderItem[] {
    return [
      ...(itemsRequired && scannedItem !== undefined ? [scannedItem] : []),
      ...(orderItem ? [orderItem] : []),
    ];
  }

  /**
   * Builds and sends the report; true once the back end has taken it. A second call while one
   * is sent is ignored (false), so two presses raise one incident.
   */
  async emitData(input: IncidentInput): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await this.buildAndSend(input);
    } finally {
      this.sending = false;
    }
  }

  private async buildAndSend(input: IncidentInput): Promise<boolean> {
    const lines = this.getProductList(input.cause.itemsRequired, input.scannedItem, input.orderItem);
    let source: string;
    try {
      source = (await this.appStorage.getSettings()).url.source;
    } catch {
      this.displayArgumentError(new Error('Не удалось прочитать настройки окружения'));
      return false;
    }
    const report = new IncidentOrder({
      parentOrderId: input.orderId,
      parentOrderSource: source,
      byInspectorIncidentCause: input.cause.code,
      incidentComment: input.comment,
      itemsToDeliver: lines.map(
        (line) => new ItemsToDeliver({ platformItem: line.platformItemId, quantity: 1 }),
      ),
    });
    return this.sendReport(input.photo, report);
  }

  async sendReport(photo: Blob | undefined, report: IncidentOrder): Promise<boolean> {
    let sent = false;
    await this.request(() => this.repository.createIncident(report, photo), {
      onResponse: () => {
        sent = true;
        this.showToast({ type: ToastNotificationType.info, message: incidentCreatedText, duration: 10_000 });
      },
      fallbackToast: true,
    });
    return sent;
  }
}
