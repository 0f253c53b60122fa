/*
 * Checks which locales the delegate accepts, which text class it loads and that certain texts keep
 * their exact characters.
 */
import { describe, expect, it } from 'vitest';
import { L10nDelegate } from './l10n_delegate';
import { L10nEn } from './l10n_en';
import { L10nRu } from './l10n_ru';
import { lookupL10n } from './lookup_l10n';

describe('L10n', () => {
  it.each([
    ['ru', true],
    ['ru-RU', true],
    ['ru-KZ', true],
    ['en', true],
    ['en-US', true],
    ['kk', false],
    ['kk-KZ', false],
    ['de', false],
  ])('the delegate supports "%s": %s', (locale, supported) => {
    // The region makes no difference: ru-KZ is accepted like ru, and kk-KZ refused like kk.
    expect(new L10nDelegate().isSupported(locale)).toBe(supported);
  });

  it('gives English the same Russian texts', async () => {
    const delegate = new L10nDelegate();
    const en = await delegate.load('en-US');
    const ru = await delegate.load('ru');
    expect(en).toBeInstanceOf(L10nEn);
    expect(ru).toBeInstanceOf(L10nRu);
    // Spreading copies each object's own fields into a plain one, so the texts are compared and
    // not the classes.
    expect({ ...en }).toEqual({ ...ru });
    expect(en.pleaseUpdateApp).toBe('Пожалуйста, обновите приложение');
    expect(en.updateApp).toBe('Обновить приложение');
  });

  it('keeps the texts exactly, the Latin C of the empty list and the line break of the date title included', () => {
    const texts = lookupL10n('ru');
    // 0x43 is the Latin C; the Cyrillic letter that looks the same is 0x421, so retyping the word
    // would fail here.
    expect(texts.emptyList.codePointAt(0)).toBe(0x43);
    expect(texts.emptyList.slice(1)).toBe('писок пуст');
    expect(texts.dateAndTime).toBe('Дата и время \n');
    expect(texts.phoneFormatError).toBe('Неверный формат телефона. Должно быть 10 цифр');
  });

  it('fails for a language it does not have, naming the locale', () => {
    expect(() => lookupL10n('kk')).toThrow(/"kk"/);
  });

  it('never reloads', () => {
    const delegate = new L10nDelegate();
    // Holds even for a different delegate instance.
    expect(delegate.shouldReload(new L10nDelegate())).toBe(false);
  });
});
