/*
 * Holds the Russian values of the kit's texts as constant fields.
 */
import type { UiKitL10n } from './ui_kit_l10n';

export class UiKitL10nRu implements UiKitL10n {
  readonly localeName = 'ru';
  readonly cancel = 'Отмена';
  readonly ok = 'OK';
}
