import { useEffect, useEffectEvent, useState } from 'react';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { Clock } from '../../../../../platform/clock/clock';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

type IncidentTimerWidgetProps = {
  /** Seconds left when the view is first shown (may be zero or negative). */
  readonly seconds: number;
  readonly whiteText: boolean;
  /** The incident's time of registration, shown once it is late. */
  readonly createdAt?: string;
  /** The app's clock unless a test gives its own. */
  readonly clock?: Clock;
};

// Often enough that the shown second never lags by more than a quarter of a second.
const tickMs = 250;
const lateColor = '#a42252';

/** "mm:ss", or "hh:mm:ss" from an hour on; every part at least two digits. */
export function formatIncidentTime(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours < 1 ? `${two(minutes)}:${two(rest)}` : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/**
 * Counts down an incident's ten minutes, then reads "Опоздание". The time left is computed from
 * the clock at every tick, never decremented, so time spent in the background counts too.
 */
export function IncidentTimerWidget({ seconds, whiteText, createdAt, clock }: IncidentTimerWidgetProps) {
  const [time] = useState(() => clock ?? serviceLocator.get(PlatformToken).clock);
  const [startedAt] = useState(() => time.now().getTime());
  const secondsLeft = () => seconds - Math.trunc((time.now().getTime() - startedAt) / 1000);
  const [left, setLeft] = useState(secondsLeft);
  const late = left < 1;

  // The countdown belongs to the view's first showing: a rebuild never restarts it.
  const tick = useEffectEvent(() => setLeft(secondsLeft()));
  useEffect(() => {
    if (late) return;
    const ticker = time.setInterval(() => tick(), tickMs);
    return () => time.clearInterval(ticker);
  }, [late, time]);

  if (late) {
    const style = TorvelTextStyles.bodySecondary.copyWith({
      color: whiteText ? TorvelColors.white : lateColor,
    }).css;
    return (
      <div
        className="incident-timer incident-timer--late"
        style={{ ...style, textAlign: 'end', whiteSpace: 'pre-line' }}
      >
        {createdAt === undefined ? 'Опоздание' : `Опоздание\nСоздано:${createdAt}`}
      </div>
    );
  }
  return (
    <div
      className="incident-timer"
      style={{ color: whiteText ? TorvelColors.white : '#000000', fontVariantNumeric: 'tabular-nums' }}
    >
      {formatIncidentTime(left)}
    </div>
  );
}
