/** The unit a typed quantity counts in, as the screens name it. */
export type TypedQuantityUnit = 'шт' | 'кг';

/**
 * The most of each unit that may be typed, in thousandths: no delivery line or shelf holds
 * 99 999 pieces or ten tonnes of a weighed product, so anything above is a slip or a scan that
 * landed in the field.
 */
export const typedQuantityLimits: Readonly<Record<TypedQuantityUnit, number>> = {
  шт: 99_999_000,
  кг: 9_999_999,
};

const limitTexts: Readonly<Record<TypedQuantityUnit, string>> = {
  шт: 'Не больше 99 999 шт',
  кг: 'Не больше 9 999.999 кг',
};

// The point of a Latin keyboard or the comma of a Russian one, at most once.
const numberPattern = /^(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * A typed quantity in thousandths of its unit, rounded to the nearest one: "12", "12.5" and
 * "12,5", "1." and ",5" are numbers; undefined for anything else (empty, a lone separator, a
 * second separator, a sign, letters).
 */
export function readTypedThousandths(text: string): number | undefined {
  if (!numberPattern.test(text)) return undefined;
  const [whole = '', fraction = ''] = text.split(/[.,]/);
  const digits = `${fraction}000`;
  const rounded = Number(digits[3] ?? '0') >= 5 ? 1 : 0;
  return Number(whole === '' ? '0' : whole) * 1000 + Number(digits.slice(0, 3)) + rounded;
}

/** A typed whole count ("12"); undefined for a fraction ("12,5"), which is no count of pieces. */
export function readTypedCount(text: string): number | undefined {
  const thousandths = readTypedThousandths(text);
  if (thousandths === undefined || !/^\d+[.,]?0*$/.test(text)) return undefined;
  return thousandths / 1000;
}

/** The text that refuses a quantity above its unit's limit, or undefined when it is within it. */
export function quantityLimitProblem(thousandths: number, unit: TypedQuantityUnit): string | undefined {
  return thousandths > typedQuantityLimits[unit] ? limitTexts[unit] : undefined;
}
