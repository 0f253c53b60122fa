import type { Clock } from '../platform/clock/clock';

const weekdays = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date as the date screens show it: the day word, "dd-MM-yyyy" and the weekday. */
export type DateF = {
  /** "Cегодня" (its first letter is a Latin C, as the back office spells it), "Вчера", "Завтра" or "". */
  readonly relativeDay: string;
  readonly date: string;
  readonly weekday: string;
};

/**
 * Formats dates against the day it was made on; a caller that needs the current day makes a
 * fresh one.
 */
export class DateFormatter {
  private readonly now: Date;

  constructor(clock: Clock) {
    this.now = clock.now();
  }

  /** "dd-MM-yyyy". */
  static format(date: Date): string {
    return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
  }

  /** "yyyy-MM-dd". */
  static formatDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  formatDateF(date: Date): DateF {
    const text = DateFormatter.format(date);
    const day = (offset: number) =>
      DateFormatter.format(
        new Date(this.now.getFullYear(), this.now.getMonth(), this.now.getDate() + offset),
      );
    let relativeDay = '';
    if (text === day(0)) relativeDay = 'Cегодня';
    else if (text === day(-1)) relativeDay = 'Вчера';
    else if (text === day(1)) relativeDay = 'Завтра';
    return { relativeDay, date: text, weekday: weekdays[date.getDay()] ?? '' };
  }
}
