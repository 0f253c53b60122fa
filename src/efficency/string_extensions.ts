/** Text helpers of the efficiency views, used by the screens that show a role's title. */
export class StringExtensions {
  /** The first character in upper case, the rest in lower case; an empty text stays empty. */
  static capitalizeFirstLetter(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }
}
