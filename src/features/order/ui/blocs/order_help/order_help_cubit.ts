import { AbstractCubit } from '../../../../../core/bloc/abstract_cubit';
import type { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { HelpItem } from '../../../../common/entity/help_item';
import type { HelpBody } from '../../../domain/bodies/help_body';
import type { OrderRepository } from '../../../domain/order_repository';
import { OrderHelpInitState, OrderHelpLoadedState, type OrderHelpState } from './order_help_state';

export type OrderHelpCubitDependencies = {
  readonly repository: () => OrderRepository;
  readonly toastService?: ToastService;
};

/** The help reasons, loaded once per process, and the help requests for single lines. */
export class OrderHelpCubit extends AbstractCubit<OrderHelpState> {
  protected override readonly typeName = 'OrderHelpCubit';
  /** Handed to the views as is: views built after the reasons arrive show them. */
  readonly helpItems: HelpItem[] = [];
  private loading = false;
  private sending = false;

  constructor(private readonly dependencies: OrderHelpCubitDependencies) {
    super(new OrderHelpInitState(), dependencies.toastService);
  }

  async loadData(): Promise<void> {
    if (this.helpItems.length > 0 || this.loading) return;
    this.loading = true;
    try {
      await this.request(() => this.dependencies.repository().getHelpItems(), {
        onResponse: (items) => {
          this.helpItems.push(...items);
          this.emit(new OrderHelpLoadedState());
        },
      });
    } finally {
      this.loading = false;
    }
  }

  /** A second call while a request for help is sent does nothing. */
  async sendHelp(body: HelpBody): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendHelpRequest(body);
    } finally {
      this.sending = false;
    }
  }

  private async sendHelpRequest(body: HelpBody): Promise<void> {
    await this.request(() => this.dependencies.repository().sendHelp(body), {
      onResponse: () =>
        this.toastService.add({
          type: ToastNotificationType.info,
          message: 'Запрос отправлен',
          duration: 10_000,
        }),
      // A refusal the request base leaves silent still tells the packer the request did not go.
      fallbackToast: true,
    });
  }
}
