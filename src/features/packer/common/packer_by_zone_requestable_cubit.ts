import { PlatformToken } from '../../../locator/platform_token';
import { serviceLocator } from '../../../locator/service_locator';
import { RequestableCubit } from '../../../core/requestable_cubit';
import type { ToastService } from '../../../core/toast/toast_service';
import type { Clock } from '../../../platform/clock/clock';
import { packerByZoneCallbacks, type PackerByZoneCallbacks } from './packer_by_zone_failure';

/**
 * An unlogged state holder of the zone packer: the generic toasts always on, and a refusal also
 * shows the back end's message, 1 s later.
 */
export abstract class PackerByZoneRequestableCubit<S> extends RequestableCubit<S> {
  private timers: Clock | undefined;

  /** Without a clock the platform's one is looked up at the first refusal. */
  constructor(initialState: S, toastService?: ToastService, clock?: Clock) {
    super(initialState, toastService);
    this.timers = clock;
  }

  get clock(): Clock {
    this.timers ??= serviceLocator.get(PlatformToken).clock;
    return this.timers;
  }

  override request<T>(call: () => Promise<T>, callbacks: PackerByZoneCallbacks<T> = {}): Promise<void> {
    return super.request(call, packerByZoneCallbacks(this, callbacks, true));
  }
}
