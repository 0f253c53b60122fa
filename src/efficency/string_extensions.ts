import { monthGenitive } from './russian_names';

/** Text helpers of the efficiency views, used by the screens that show a role's title. */
export class StringExtensions {
  /** The first character in upper case, the rest in lower case; an empty text stays empty. */
  static capitalizeFirstLetter(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** A month number ("01" to "12") as its genitive Russian name, capitalised; "" for anything else. */
  static monthName(text: string): string {
    const name = /^\d{1,2}$/.test(text) ? monthGenitive[Number(text) - 1] : undefined;
    return StringExtensions.capitalizeFirstLetter(name ?? '');
  }
}
