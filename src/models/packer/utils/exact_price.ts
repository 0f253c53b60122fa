/**
 * quantity × price ÷ divisor truncated toward zero, computed exactly: the price is taken as the
 * decimal it is written as (99.9 is 999/10), so 290 × 100.0 ÷ 1000 gives 29, not 28 as doubles do.
 */
export function truncatedPrice(quantity: number, price: number, divisor = 1): number {
  if (
    !Number.isSafeInteger(quantity) ||
    !Number.isFinite(price) ||
    !Number.isSafeInteger(divisor) ||
    divisor === 0
  ) {
    throw new RangeError(`Cannot price ${quantity} × ${price} ÷ ${divisor}`);
  }
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(price))!;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  let mantissa = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    mantissa *= 10n ** BigInt(-scale);
    scale = 0;
  }
  // BigInt division truncates toward zero.
  return Number((BigInt(quantity) * mantissa) / (BigInt(divisor) * 10n ** BigInt(scale)));
}
