import type { ReactNode } from 'react';
import { TorvelAssets } from '../../assets/assets_gen';
import { h, r, w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';
import { withOpacity } from '../../theme/with_opacity';
import './torvel_notification.css';

type TorvelNotificationProps = {
  readonly children: ReactNode;
  /** Opacity of the default dark fill; ignored when a colour is given. */
  readonly opacity: number;
  readonly color?: string;
  /** With a callback the panel shows a close cross. */
  readonly onClose?: () => void;
};

/** The panel of a toast. */
export function TorvelNotification({ children, opacity, color, onClose }: TorvelNotificationProps) {
  return (
    <div
      className="torvel-notification"
      style={{
        background: color ?? withOpacity(TorvelColors.textPrimary, opacity),
        borderRadius: r(8),
        padding: `${h(12)} ${w(14)} ${h(12)} ${w(10)}`,
      }}
    >
      <div className="torvel-notification__content">{children}</div>
      {onClose !== undefined && (
        <button
          type="button"
          className="torvel-notification__close"
          aria-label="Закрыть"
          style={{ marginLeft: w(10) }}
          onClick={onClose}
        >
          {TorvelAssets.icons.whiteCross.svg()}
        </button>
      )}
    </div>
  );
}
