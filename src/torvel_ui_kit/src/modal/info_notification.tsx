/*
 * Draws a short text message inside the shared toast panel, without a close callback, so no cross
 * appears.
 */
import { TorvelNotification } from '../custom_components/torvel_notification';
import { TorvelColors } from '../../theme/torvel_colors';
import { TorvelTextStyles } from '../../theme/torvel_text_style';

/**
 * Built once when the module loads and shared by every toast.
 */
const textStyle = TorvelTextStyles.bodyPrimary.copyWith({ color: TorvelColors.white }).css;

/** An info toast: white text on the dark panel at 0.7, at most two lines. */
export function InfoNotification({ message }: { readonly message: string }) {
  // The two-line clamp works only with the box display, vertical orientation and hidden overflow
  // together; `pre-line` keeps the message's own line breaks, which count towards the two lines.
  return (
    <TorvelNotification opacity={0.7}>
      <div
        className="torvel-info-notification__text"
        style={{
          ...textStyle,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </div>
    </TorvelNotification>
  );
}
