import { useEffect, useState } from 'react';
import { useService } from '../../../core/use_service';
import { PlatformToken } from '../../../locator/platform_token';

const assemblySeconds = 900;
const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of the seconds left. */
export function countdownText(seconds: number): string {
  return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
}

/** Fifteen minutes counted down from when it is drawn; it stops at "00:00" and does nothing else. */
export function CountdownTimer() {
  const timers = useService(PlatformToken).clock;
  const [remaining, setRemaining] = useState(assemblySeconds);
  useEffect(() => {
    let left = assemblySeconds;
    const ticker = timers.setInterval(() => {
      if (left < 1) {
        timers.clearInterval(ticker);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1_000);
    return () => timers.clearInterval(ticker);
  }, [timers]);
  return (
    <span className="countdown-timer" role="timer">
      {countdownText(remaining)}
    </span>
  );
}
