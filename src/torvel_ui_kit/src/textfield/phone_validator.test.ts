/*
 * Checks the phone validator and the phone mask, which have to agree on one shape such as "(701)
 * 234-56-78". One suite gives the validator finished strings, the other runs typed characters
 * through the mask's `format`, and the last case joins the two.
 */
import { describe, expect, it } from 'vitest';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import { phoneValidator } from './phone_validator';

const validate = phoneValidator('Введите номер полностью');

describe('phone validator', () => {
  it.each([
    ['(000) 000-00-00', undefined],
    ['(701) 234-56-78', undefined],
    ['(701) 234-56-7', 'Введите номер полностью'],
    ['', 'Введите номер полностью'],
    [undefined, 'Введите номер полностью'],
    ['7012345678', 'Введите номер полностью'],
    ['(701) 234-56-789', 'Введите номер полностью'],
    ['(701)234-56-78', 'Введите номер полностью'],
    ['+7 (701) 234-56-78', 'Введите номер полностью'],
    ['(70a) 234-56-78', 'Введите номер полностью'],
  ])('%s gives %s', (value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

describe('phone mask', () => {
  const mask = new MaskTextInputFormatter({ mask: '(###) ###-##-##', filter: { '#': /[0-9]/ } });

  // `format` leaves out characters the filter refuses, so "70a1b2" counts as 7012, and digits past
  // the tenth are dropped.
  it.each([
    ['7012345678', '(701) 234-56-78'],
    ['701', '(701'],
    ['7012', '(701) 2'],
    ['70123456789', '(701) 234-56-78'],
    ['70a1b2', '(701) 2'],
    ['', ''],
  ])('typing %s gives %s', async (typed, shown) => {
    expect(await mask.format(typed)).toBe(shown);
  });

  it('a fully masked number passes the validator', async () => {
    expect(validate(await mask.format('7770001122'))).toBeUndefined();
  });
});
