import type { Clock } from '../platform/clock/clock';

const weekdays = ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'];
const dayMs = 86_400_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Russian day names and words for dates. */
export class QivDateUtils {
  /** The full weekday name, capitalised: "Понедельник". */
  static ruDate(date: Date): string {
    const name = weekdays[date.getDay()] ?? '';
    return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
  }

  /** "Сегодня", "Завтра", "Вчера" (Cyrillic spelling) or "". */
  static displayDateTitle(date: Date, clock: Clock): string {
    const now = clock.now();
    if (sameDay(date, now)) return 'Сегодня';
    if (sameDay(date, new Date(now.getTime() + dayMs))) return 'Завтра';
    if (sameDay(date, new Date(now.getTime() - dayMs))) return 'Вчера';
    return '';
  }
}

/** "dd.MM.yyyy". */
export function dayMonthFormat(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** Date texts of the receiving and merchandising screens. */
export class DateTimeX {
  /** "dd.MM.yyyy". */
  static formatUpDate(date: Date): string {
    return dayMonthFormat(date);
  }

  /** "dd.MM.yyyy HH:mm". */
  static formatReceiverUpTime(date: Date): string {
    return `${dayMonthFormat(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
}
