import { useEffect, useState, type ReactNode } from 'react';
import type { Clock } from '../../platform/clock/clock';
import { ScreenMedia } from '../../torvel_ui_kit/src/utils/screen_media';
import { h, w } from '../../torvel_ui_kit/theme/size_units';
import type { ToastNotification } from './toast_notification';
import type { ToastService } from './toast_service';
import { ToastView } from './toast_view';
import { useRootScreenMedia } from './use_root_screen_media';
import './toast_provider.css';

type Shown = { readonly id: number; readonly notification: ToastNotification };

type ToastProviderProps = {
  readonly service: ToastService;
  readonly clock: Clock;
  readonly children: ReactNode;
};

/**
 * Shows the toasts of the service at the top of the screen, one at a time: a new toast takes the
 * place of the one on screen at once and stays for its own duration. It listens from its first
 * drawn frame on, so a toast sent earlier is not shown.
 */
export function ToastProvider({ service, clock, children }: ToastProviderProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const media = useRootScreenMedia();

  useEffect(() => {
    let nextId = 1;
    return service.stream.listen((notification) => setShown({ id: nextId++, notification }));
  }, [service]);

  useEffect(() => {
    if (shown === undefined) return;
    const timer = clock.setTimeout(
      () => setShown((current) => (current === shown ? undefined : current)),
      shown.notification.duration,
    );
    return () => clock.clearTimeout(timer);
  }, [shown, clock]);

  return (
    <ScreenMedia data={media}>
      {children}
      <div className="toast-provider__host">
        {shown !== undefined && (
          <div
            key={shown.id}
            className="toast-provider__toast"
            role="status"
            aria-live="polite"
            style={{ top: h(40), left: w(24), right: w(24) }}
          >
            <ToastView
              notification={shown.notification}
              onClose={() => setShown((current) => (current === shown ? undefined : current))}
            />
          </div>
        )}
      </div>
    </ScreenMedia>
  );
}
