import { UiKitL10nRu } from './ui_kit_l10n_ru';

/** The kit's own texts. */
export interface UiKitL10n {
  readonly localeName: string;
  /** The confirm dialog's default reject text. */
  readonly cancel: string;
  /** The confirm dialog's default confirm text. */
  readonly ok: string;
}

// Deprecated language codes and the ones that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language of a locale tag such as "ru", "ru-RU" or "ru_RU", normalised. */
export function languageOf(locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguageCodes[language] ?? language;
}

export function uiKitL10nSupports(locale: string): boolean {
  return languageOf(locale) === 'ru';
}

/** The kit's texts for a locale; only Russian exists. */
export function lookupUiKitL10n(locale: string): UiKitL10n {
  if (languageOf(locale) === 'ru') return new UiKitL10nRu();
  throw new Error(
    `UiKitL10n.delegate failed to load unsupported locale "${locale}". The kit supports only "ru".`,
  );
}
