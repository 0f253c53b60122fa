import { L10nRu } from './l10n_ru';

/** English is accepted as a locale, but the staff read Russian: the texts are the same. */
export class L10nEn extends L10nRu {}
