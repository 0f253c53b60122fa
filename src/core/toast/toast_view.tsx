/*
 * Picks the panel for one notification by its type and fills it with the notification's text. The
 * info kind hands its message straight to InfoNotification; the two error kinds use
 * TorvelNotification, put their text through Line and pass on onClose. No state is kept here, so
 * how long a toast stays and when it goes is up to the caller.
 */
import { TorvelNotification } from '../../torvel_ui_kit/src/custom_components/torvel_notification';
import { InfoNotification } from '../../torvel_ui_kit/src/modal/info_notification';
import { h, sp } from '../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../torvel_ui_kit/theme/torvel_colors';
import type { ToastNotification } from './toast_notification';
import { ToastNotificationType } from './toast_notification_type';

const errorMessageColor = '#ffff00';

function Line({
  text,
  color,
  lines,
}: {
  readonly text: string;
  readonly color: string;
  readonly lines: number;
}) {
  // Both spellings of the clamp get the same count, here 4 for each caller. The WebKit one works
  // only in a vertical -webkit-box, which this inline style does not set up.
  return (
    <div
      className="toast-provider__line"
      style={{ color, fontSize: sp(14), WebkitLineClamp: lines, lineClamp: lines }}
    >
      {text}
    </div>
  );
}

/** One toast's panel, by its type. */
export function ToastView({
  notification,
  onClose,
}: {
  readonly notification: ToastNotification;
  readonly onClose: () => void;
}) {
  switch (notification.type) {
    case ToastNotificationType.info:
      // There is no onClose here: an info toast goes when its duration ends or a newer toast
      // replaces it.
      return <InfoNotification message={notification.message} />;
    case ToastNotificationType.contourProxyError:
      return (
        <TorvelNotification opacity={1} color={TorvelColors.blue} onClose={onClose}>
          <Line text={notification.message} color={TorvelColors.white} lines={4} />
        </TorvelNotification>
      );
    // Message and exception are independent. An undefined or empty message drops its whole block,
    // margin included, so the exception text moves up.
    case ToastNotificationType.error: {
      const { message, exception } = notification;
      return (
        <TorvelNotification opacity={0.95} onClose={onClose}>
          {message !== undefined && message !== '' && (
            <div style={{ marginBottom: h(6) }}>
              <Line text={message} color={errorMessageColor} lines={4} />
            </div>
          )}
          {exception !== undefined && (
            <Line text={exception.toString()} color={TorvelColors.white} lines={4} />
          )}
        </TorvelNotification>
      );
    }
  }
}
