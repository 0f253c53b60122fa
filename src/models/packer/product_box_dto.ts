import { ArgumentError } from '../../core/argument_error';
import { FormatException } from '../format_exception';

const wrongFormat = 'Неверный формат QR-кода, ожидался BOX.XXXX.XXXX';

/** The number of a box, read from its QR code "BOX.<n>.<box number>". */
export class ProductBoxDTO {
  constructor(readonly boxSerialNumber: number) {}

  /**
   * Throws ArgumentError (with the text shown to the packer) unless the code has exactly three
   * dot-separated parts, the first exactly "BOX"; FormatException when a number part is not a
   * decimal integer.
   */
  static parse(text: string): ProductBoxDTO {
    const parts = text.split('.');
    if (parts[0] !== 'BOX' || parts.length !== 3) throw new ArgumentError(wrongFormat);
    parseDecimalInt(parts[1]!);
    return new ProductBoxDTO(parseDecimalInt(parts[2]!));
  }

  equals(other: unknown): boolean {
    return other instanceof ProductBoxDTO && other.boxSerialNumber === this.boxSerialNumber;
  }

  toString(): string {
    return `ProductBoxDTO(boxSerialNumber: ${this.boxSerialNumber})`;
  }
}

function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new FormatException('Invalid radix-10 number', text);
  }
  return value;
}
