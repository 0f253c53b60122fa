import type { Clock } from '../../../../platform/clock/clock';
import type { Preferences } from '../../../../platform/preferences/preferences';
import { formatIsoDateTime, parseIsoDateTime } from '../../../../models/json/iso_date_time';

export const attemptKey = 'forgot_password_attempt';
const windowMinutes = 30;
const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

type AttemptRecord = { count?: number; last_attempt?: string };

/**
 * The device's limit on password resets: from the third request within about half an hour the
 * request is refused. The back end must limit too; this only spares it the obvious repeats.
 */
export class ForgotPasswordAttempts {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  /** Counts this attempt: a new window once more than 30 whole minutes have passed. */
  async setAttempt(): Promise<void> {
    const record = this.read();
    const now = this.clock.now();
    const last = this.lastAttempt(record);
    const count =
      last === undefined || this.minutesSince(last, now) > windowMinutes ? 1 : (record.count ?? 0) + 1;
    // From the fifth attempt of a window on, the window keeps the fourth's time.
    const lastText =
      count <= 4 || record.last_attempt === undefined ? formatIsoDateTime(now) : record.last_attempt;
    await this.preferences.setString(attemptKey, JSON.stringify({ count, last_attempt: lastText }));
  }

  /** The refusal's text, or undefined when the request may go. */
  checkAttempt(): string | undefined {
    const record = this.read();
    if (record.count === undefined) return undefined;
    const last = this.lastAttempt(record);
    if (last === undefined) return undefined;
    const elapsed = this.clock.now().getTime() - last.getTime();
    if (record.count >= 3 && Math.trunc(elapsed / hourMs) === 0) {
      const minutes = Math.trunc(elapsed / minuteMs);
      return `Вы превысили лимит попыток (${record.count}). Попробуйте через ${windowMinutes - minutes} минут`;
    }
    return undefined;
  }

  resetAttempts(): Promise<void> {
    return this.preferences.remove(attemptKey);
  }

  private minutesSince(last: Date, now: Date): number {
    return Math.trunc((now.getTime() - last.getTime()) / minuteMs);
  }

  private lastAttempt(record: AttemptRecord): Date | undefined {
    return record.last_attempt === undefined ? undefined : parseIsoDateTime(record.last_attempt);
  }

  // A damaged record reads as none, so a broken preference never locks anyone out for good.
  private read(): AttemptRecord {
    let text: string | undefined;
    try {
      text = this.preferences.getString(attemptKey);
    } catch {
      return {};
    }
    if (text === undefined) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null) return {};
      const { count, last_attempt } = parsed as Record<string, unknown>;
      return {
        ...(Number.isInteger(count) ? { count: count as number } : {}),
        ...(typeof last_attempt === 'string' ? { last_attempt } : {}),
      };
    } catch {
      return {};
    }
  }
}
