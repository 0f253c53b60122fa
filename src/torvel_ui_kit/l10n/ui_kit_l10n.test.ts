/*
 * Checks that the support check and the lookup agree: "ru" tags in either case, with either
 * separator, give the texts, while others, the empty tag included, make the lookup throw.
 */
import { describe, expect, it } from 'vitest';
import { lookupUiKitL10n, uiKitL10nSupports } from './ui_kit_l10n';

describe('kit texts', () => {
  it.each(['ru', 'ru-RU', 'ru_KZ', 'RU'])('%s gives the Russian texts', (locale) => {
    const texts = lookupUiKitL10n(locale);
    expect([texts.cancel, texts.ok]).toEqual(['Отмена', 'OK']);
    expect(uiKitL10nSupports(locale)).toBe(true);
  });

  it.each(['en', 'kk-KZ', ''])('%j is not supported and its lookup names it', (locale) => {
    expect(uiKitL10nSupports(locale)).toBe(false);
    expect(() => lookupUiKitL10n(locale)).toThrow(`"${locale}"`);
  });
});
