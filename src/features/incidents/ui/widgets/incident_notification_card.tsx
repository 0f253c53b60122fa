import type { Clock } from '../../../../platform/clock/clock';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { IncidentTimerWidget } from '../../../common/ui/widgets/incident_timer/incident_timer_widget';

type IncidentNotificationCardProps = {
  readonly orderId: number;
  readonly cause: string;
  readonly secondsLeft: number;
  /** The time of day of the registration. */
  readonly createdAt: string;
  readonly onTap: () => void;
  /** The app's clock unless a test gives its own. */
  readonly clock?: Clock;
};

const textColor = '#f9fafa';
const titleStyle = TorvelTextStyles.bodyPrimarySemibold.copyWith({ color: textColor }).css;
const causeStyle = TorvelTextStyles.bodyPrimary.copyWith({ color: textColor }).css;

/** One unclosed incident over the pages: its order, its cause and the time left to work it off. */
export function IncidentNotificationCard({
  orderId,
  cause,
  secondsLeft,
  createdAt,
  onTap,
  clock,
}: IncidentNotificationCardProps) {
  return (
    <button type="button" className="incident-card" onClick={onTap}>
      <span className="incident-card__texts">
        <span className="incident-card__line" style={titleStyle}>
          {`Инцидент по заказу №${orderId}`}
        </span>
        <span className="incident-card__line" style={causeStyle}>
          {cause}
        </span>
      </span>
      <IncidentTimerWidget
        seconds={secondsLeft}
        whiteText
        createdAt={createdAt}
        {...(clock ? { clock } : {})}
      />
    </button>
  );
}
