/*
 * Tables settle which characters a phone number loses and which texts count as present.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils', () => {
  // `\s` also matches the no-break space and the tab; a leading 8 is kept as typed.
  it.each([
    ['+7 (701) 123-45-67', '77011234567'],
    ['8 701 123 45 67', '87011234567'],
    ['77011234567', '77011234567'],
    ['+7\u00a0701\t1234567', '77011234567'],
    ['', ''],
  ])('convertPhoneNumber(%j) is %j', (phone, digits) => {
    expect(Utils.convertPhoneNumber(phone)).toBe(digits);
  });

  // A single blank counts as present because nothing is trimmed.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotNullOrEmpty(%j) is %s', (text, expected) => {
    expect(Utils.isNotNullOrEmpty(text)).toBe(expected);
  });
});
