import type { L10n } from './l10n';
import { L10nEn } from './l10n_en';
import { L10nRu } from './l10n_ru';

/** The language of a locale tag, with deprecated codes mapped to current ones ("iw" gives "he"). */
export function languageOf(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

/** The texts of a locale; fails for a language the app does not have. */
export function lookupL10n(locale: string): L10n {
  switch (languageOf(locale)) {
    case 'en':
      return new L10nEn();
    case 'ru':
      return new L10nRu();
    default:
      throw new Error(
        `L10n.delegate failed to load unsupported locale "${locale}". The app supports only the locales "en" and "ru".`,
      );
  }
}
