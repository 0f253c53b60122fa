import { StringExtensions } from '../../../string_extensions';
import { monthGenitive, monthStandalone, weekdayNames } from '../../../russian_names';
export { weekdayLabels } from '../../../russian_names';

const two = (value: number) => String(value).padStart(2, '0');

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The date with its time of day, moved by whole days on the calendar. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

export class EfficencyDateUtils {
  static areSameDay(a: Date, b: Date): boolean {
    return (
      a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear()
    );
  }

  /** "среда 15 мая 2024": weekday, day, month in the genitive, year. */
  static getFormattedDate(date: Date): string {
    return `${weekdayNames[isoWeekday(date) - 1]} ${date.getDate()} ${monthGenitive[date.getMonth()]} ${date.getFullYear()}`;
  }

  /** One piece per word, each followed by a blank; the day and the month stand out. */
  static makeDateTextBold(text: string): { readonly text: string; readonly bold: boolean }[] {
    return text.split(' ').map((word, index) => ({ text: `${word} `, bold: index === 1 || index === 2 }));
  }

  /** The two calendar months before the current one, the older first: "Ноября 2025". */
  static getThreePastMonths(now: Date): string[] {
    return [2, 1].map((back) => {
      const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${StringExtensions.capitalizeFirstLetter(monthGenitive[month.getMonth()]!)} ${month.getFullYear()}`;
    });
  }

  /** The calendar's month title: "май 2024 г.". */
  static monthTitle(date: Date): string {
    return `${monthStandalone[date.getMonth()]} ${date.getFullYear()} г.`;
  }

  /** "dd/MM/yyyy" of a "yyyy-MM-dd…" text; "" when it is no such date. */
  static slashDate(isoDate: string): string {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDate);
    return match === null ? '' : `${match[3]}/${match[2]}/${match[1]}`;
  }

  static dayKey(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }
}
