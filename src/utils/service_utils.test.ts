/*
 * Exercises clipboard reading and dialling on a fake platform, with no real device involved. The
 * dialling cases compare the launcher's whole list of calls, so an extra call fails as surely as a
 * missing one, and messages to the user are collected through the `notify` callback. The last
 * table tests the dialler's URL check directly.
 */
import { describe, expect, it } from 'vitest';
import type { ClipboardService } from '../platform/device/clipboard';
import { createFakePlatform } from '../platform/fake_platform';
import { isDialableTelUrl } from '../platform/device/launcher';
import { ServiceUtils } from './service_utils';

describe('ServiceUtils', () => {
  it('reads the clipboard text, "" when it holds none', async () => {
    const platform = createFakePlatform();
    expect(await ServiceUtils.getDataFromClipboard(platform.clipboard)).toBe('');
    await platform.clipboard.writeText('2100123012345');
    expect(await ServiceUtils.getDataFromClipboard(platform.clipboard)).toBe('2100123012345');
  });

  it('gives "" when the clipboard refuses to be read', async () => {
    // A rejected read must come out as "" and not as an error, so this service is written by hand
    // to reject.
    const refusing: ClipboardService = {
      readText: () => Promise.reject(new Error('NotAllowedError')),
      writeText: () => Promise.resolve(),
    };
    expect(await ServiceUtils.getDataFromClipboard(refusing)).toBe('');
  });

  // Blanks go first, then one leading plus, before "tel:+" is put in front, so all three spellings
  // end in the same URL.
  it.each([
    ['77011234567', 'tel:+77011234567'],
    ['7 701 123 45 67', 'tel:+77011234567'],
    ['+7 701 1234567', 'tel:+77011234567'],
  ])('calls %j on %s', async (phone, url) => {
    const platform = createFakePlatform();
    const messages: [string, number][] = [];
    await ServiceUtils.makePhoneCall(platform.launcher, phone, (text, ms) => messages.push([text, ms]));
    expect(platform.launcher.calls).toEqual([url]);
    expect(messages).toEqual([]);
  });

  // Two blanks count as no number because the text is trimmed before the test for empty.
  it.each(['', '  '])('with no number (%j) says so for 4 s and dials nothing', async (phone) => {
    const platform = createFakePlatform();
    const messages: [string, number][] = [];
    await ServiceUtils.makePhoneCall(platform.launcher, phone, (text, ms) => messages.push([text, ms]));
    expect(messages).toEqual([['Не найден номер телефона', 4000]]);
    expect(platform.launcher.calls).toEqual([]);
  });

  it('dials nothing for a number the dialler cannot take', async () => {
    const platform = createFakePlatform();
    // The text is not blank, so it still reaches the launcher as "tel:+javascript:alert(1)"; the
    // empty list depends on the launcher refusing it.
    await ServiceUtils.makePhoneCall(platform.launcher, 'javascript:alert(1)', () => undefined);
    expect(platform.launcher.calls).toEqual([]);
  });

  it.each([
    ['tel:+77011234567', true],
    ['tel:8(701)123-45-67', true],
    ['tel:', false],
    ['tel:+', false],
    ['tel:++77011234567', false],
    ['tel:+7701;ext=1', false],
    ['https://example.kz', false],
  ])('%s is dialable: %s', (url, expected) => {
    expect(isDialableTelUrl(url)).toBe(expected);
  });
});
