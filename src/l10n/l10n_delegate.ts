import type { L10n } from './l10n';
import { languageOf, lookupL10n } from './lookup_l10n';

/** Makes the texts for a locale; the root view lists it first among its localisations. */
export class L10nDelegate {
  isSupported(locale: string): boolean {
    return ['en', 'ru'].includes(languageOf(locale));
  }

  load(locale: string): Promise<L10n> {
    return Promise.resolve(lookupL10n(locale));
  }

  shouldReload(_old: L10nDelegate): boolean {
    return false;
  }
}
