import { Utils } from '../../../utils/utils';

/**
 * A phone in the form the sign-in screen stores it: "+7" and the masked ten digits,
 * "+7(701) 123-45-67". A number that is not a Kazakh mobile one (ten digits, or eleven
 * beginning with 7 or 8) is kept as given.
 */
export function signInPhone(phone: string): string {
  const digits = Utils.convertPhoneNumber(phone);
  const national = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
  if (!/^\d{10}$/.test(national)) return phone;
  return `+7(${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6, 8)}-${national.slice(8)}`;
}
