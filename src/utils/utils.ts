/** Helpers shared with the side packages. */
export class Utils {
  /** Digits of a phone number as typed: "+7 (701) 123-45-67" → "77011234567". */
  static convertPhoneNumber(phone: string): string {
    return phone.replace(/[()\s+-]/g, '');
  }

  /** A text that is present and not empty. */
  static isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== undefined && text !== null && text !== '';
  }
}
