import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { AppStorage } from '../../../../app/app_storage';
import { IncidentOrder } from '../../../../common/entity/incident_order';
import type { InspectorCause } from '../../../../common/entity/inspector_cause';
import { ItemsToDeliver } from '../../../../common/entity/items_to_deliver';
import type { OrderItem } from '../../../../common/entity/order_item';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import type { ControllerRepository } from '../../../domain/controller_repository';
import {
  ControllerIncidentErrorState,
  ControllerIncidentInitState,
  ControllerIncidentLoadedState,
  type ControllerIncidentState,
} from './controller_incident_state';

export type ControllerIncidentCubitDependencies = {
  readonly repository: () => ControllerRepository;
  readonly appStorage: () => AppStorage;
  readonly toastService?: ToastService;
};

export type IncidentReport = {
  readonly comment: string;
  readonly photo: File | undefined;
  readonly cause: InspectorCause;
  readonly orderId: number;
  readonly product: PlatformItem | undefined;
  readonly orderItem: OrderItem | undefined;
};

/**
 * The controller's incident causes and the sending of a new incident. The causes of the first
 * answer that brings any are kept for the life of the process: the menus read them, not the state.
 */
export class ControllerIncidentCubit extends AbstractCubit<ControllerIncidentState> {
  protected override readonly typeName = 'ControllerIncidentCubit';
  private readonly causes: InspectorCause[] = [];
  private loading = false;
  private sending = false;

  constructor(private readonly dependencies: ControllerIncidentCubitDependencies) {
    super(new ControllerIncidentInitState(), dependencies.toastService);
  }

  get orderIncidentList(): readonly InspectorCause[] {
    return this.causes.filter((cause) => !cause.isItemType);
  }

  get orderItemIncidentList(): readonly InspectorCause[] {
    return this.causes.filter((cause) => cause.isItemType);
  }

  get isSending(): boolean {
    return this.sending;
  }

  async loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    // A retry after a failure shows the spinner again; loaded causes stay on screen.
    if (this.state instanceof ControllerIncidentErrorState) this.emit(new ControllerIncidentInitState());
    try {
      await this.request(() => this.dependencies.repository().getIncidents(), {
        onResponse: (list) => {
          this.emit(new ControllerIncidentLoadedState(list));
          if (this.causes.length === 0) this.causes.push(...list);
        },
        onError: () => {
          if (!(this.state instanceof ControllerIncidentLoadedState))
            this.emit(new ControllerIncidentErrorState());
        },
      });
    } finally {
      this.loading = false;
    }
  }

  /** The products of the incident: the scanned one first (when the cause asks for one), then the line's. */
  getProductList(
    itemsRequired: boolean,
    product: PlatformItem | undefined,
    orderItem: OrderItem | undefined,
  ): PlatformItem[] {
    const products: PlatformItem[] = [];
    if (product !== undefined && itemsRequired) products.push(product);
    if (orderItem !== undefined) products.push(orderItem.platformItem);
    return products;
  }

  /**
   * Builds and sends the incident; true once the back end took it. A second call while one is
   * sent is ignored (false), so two presses raise one incident.
   */
  async emitData(report: IncidentReport): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const products = this.getProductList(report.cause.itemsRequired, report.product, report.orderItem);
      const settings = await this.dependencies.appStorage().getSettings();
      const incident = new IncidentOrder(
        report.orderId,
        settings.url.source,
        report.cause.code,
        report.comment,
        products.map((product) => new ItemsToDeliver(product.id, 1)),
      );
      return await this.sendReport(report.photo, incident);
    } finally {
      this.sending = false;
    }
  }

  /** Sends the incident; the failure's toast (or the fallback one) when it is not taken. */
  async sendReport(photo: File | undefined, incident: IncidentOrder): Promise<boolean> {
    let sent = false;
    await this.request(() => this.dependencies.repository().createIncident(incident, photo), {
      fallbackToast: true,
      onResponse: () => {
        sent = true;
        this.showToast({ type: ToastNotificationType.info, message: 'Инцидент создан', duration: 10_000 });
      },
    });
    return sent;
  }
}
