import { parseIsoDateTime } from '../models/json/iso_date_time';
import type { Clock } from '../platform/clock/clock';

// An incident has ten minutes from its registration.
const incidentSeconds = 600;

export class TimerUtils {
  /**
   * Seconds left of an incident's ten minutes: 0 for an empty registration time, negative once
   * they are over. A text that is not an ISO 8601 date-time is an error, never NaN.
   */
  static getHaveSeconds(regDt: string, clock: Clock): number {
    if (regDt === '') return 0;
    const registered = parseIsoDateTime(regDt);
    if (registered === undefined) throw new RangeError(`"${regDt}" is not an ISO 8601 date-time`);
    return Math.trunc((registered.getTime() - clock.now().getTime()) / 1000) + incidentSeconds;
  }
}
