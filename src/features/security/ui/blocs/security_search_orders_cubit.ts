/*
 * Turns typing in a text field into order searches and publishes their progress as states. A text
 * change passes through onSearchChanged, a timer and onSearchConfirmedChanged before it reaches
 * searchOrders, which callers may also use directly and so skip the wait and the length check.
 * Nothing is heard from the field until init has run, and close ends the timer, the listener and
 * the controller together.
 */
import { RequestableCubit } from '../../../../core/requestable_cubit';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import type { ToastService } from '../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../locator/platform_token';
import { serviceLocator } from '../../../../locator/service_locator';
import type { Clock, TimerHandle } from '../../../../platform/clock/clock';
import { TextEditingController } from '../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { SecuritySearchOrdersRepository } from '../../data/security_search_orders_repository';
import {
  SecuritySearchOrdersError,
  SecuritySearchOrdersInit,
  SecuritySearchOrdersLoaded,
  SecuritySearchOrdersLoading,
  type SecuritySearchOrdersState,
} from './security_search_orders_state';

export const searchDebounceMs = 700;
/** A query is sent from this many characters on. */
const minimumQueryLength = 4;

/**
 * Whatever is left out is taken from the service locator, except `toastService`, which goes to the
 * base class as given.
 */
export type SecuritySearchOrdersCubitDependencies = {
  readonly repository?: Pick<SecuritySearchOrdersRepository, 'searchOrders'>;
  readonly toastService?: ToastService;
  readonly clock?: Clock;
};

/**
 * The order search by the last digits of the number, bound to the field's controller: a text
 * repeated at once is dropped, the rest waits 700 ms without a newer one, and only a text of 4 or
 * more characters is sent.
 */
export class SecuritySearchOrdersCubit extends RequestableCubit<SecuritySearchOrdersState> {
  readonly controller = new TextEditingController();
  private readonly repository: Pick<SecuritySearchOrdersRepository, 'searchOrders'>;
  private readonly clock: Clock;
  /**
   * The last trimmed text that outlived the delay, even one too short to send; a direct
   * searchOrders call leaves it alone.
   */
  private lastQuery = '';
  private lastRaw: string | undefined;
  private pending: TimerHandle | undefined;
  private stopListening: (() => void) | undefined;

  constructor(dependencies: SecuritySearchOrdersCubitDependencies = {}) {
    super(new SecuritySearchOrdersInit(), dependencies.toastService);
    this.repository = dependencies.repository ?? serviceLocator.get(SecuritySearchOrdersRepository);
    this.clock = dependencies.clock ?? serviceLocator.get(PlatformToken).clock;
  }

  /**
   * A request can still answer after close; its state is dropped here, so the callbacks in
   * searchOrders need no check of their own.
   */
  override emit(state: SecuritySearchOrdersState): void {
    if (!this.isClosed) super.emit(state);
  }

  /** Starts listening to the field; a second call does nothing. */
  init(): void {
    if (this.stopListening !== undefined || this.isClosed) return;
    this.stopListening = this.controller.addListener(() => this.onSearchChanged(this.controller.text));
  }

  /** Searches the text, or the last confirmed query again. */
  async searchOrders(text?: string): Promise<void> {
    const query = text ?? this.lastQuery;
    this.emit(new SecuritySearchOrdersLoading());
    await this.request(() => this.repository.searchOrders(query), {
      onResponse: (slot) => this.emit(new SecuritySearchOrdersLoaded(slot)),
      onError: (response) => {
        // With no response or an empty status text this shows no toast, and only the error state
        // follows.
        const message = response?.statusText ?? '';
        if (message !== '') this.showToast({ type: ToastNotificationType.error, message, duration: 10_000 });
        this.emit(new SecuritySearchOrdersError());
      },
      fallbackToast: true,
    });
  }

  override async close(): Promise<void> {
    // The timer goes first, so no search starts from a field that is already disposed.
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
    this.stopListening?.();
    this.controller.dispose();
    await super.close();
  }

  private onSearchChanged(raw: string): void {
    if (raw === this.lastRaw) return;
    this.lastRaw = raw;
    // Each new text restarts the wait: "1234" at 0 ms and "12345" at 300 ms give one request, for
    // "12345", at 1000 ms.
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      void this.onSearchConfirmedChanged(raw);
    }, searchDebounceMs);
  }

  private async onSearchConfirmedChanged(raw: string): Promise<void> {
    const query = raw.trim();
    // The raw texts "1234" and "1234 " differ and restart the timer, but trim to the same query,
    // so no second request is sent.
    if (query === this.lastQuery) return;
    this.lastQuery = query;
    // An emptied field returns to the start state without a request; one to three characters emit
    // nothing, so the earlier state stays.
    if (query === '') this.emit(new SecuritySearchOrdersInit());
    else if (query.length >= minimumQueryLength) await this.searchOrders(query);
  }
}
