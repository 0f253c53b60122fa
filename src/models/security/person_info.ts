import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** What a courier's QR code yields per key: an integer for the numeric keys, else the text. */
export type CourierQrValues = ReadonlyMap<string, string | number | undefined>;

const integerKeys = new Set(['id', 'userId', 'status']);

/** A person of the security check: courier, client or packer. */
export class PersonInfo extends valueRecord('PersonInfo', {
  id: field.int('id'),
  name: field.text('name').orElse(''),
  surname: field.text('surname').orElse(''),
  cellPhone: field.personalText('cellPhone').orElse(''),
  iin: field.personalText('iin').orElse(''),
  status: field.int('status'),
}) {
  /** Name and surname with one blank between, untrimmed. */
  get fullName(): string {
    return `${this.name} ${this.surname}`;
  }

  /**
   * The courier encoded in a QR code of key=value pairs in braces, "{userId=17, cellPhone=7001}";
   * undefined when the text is malformed. Never throws.
   */
  static fromStringToJson(text: string): PersonInfo | undefined {
    try {
      const values = new Map<string, string | number | undefined>();
      for (const piece of text.replace(/[{}]/g, '').split(', ')) {
        const at = piece.indexOf('=');
        if (at < 0) return undefined;
        const key = piece.slice(0, at).trim();
        const value = piece.slice(at + 1).trim();
        values.set(key, integerKeys.has(key) ? parseInteger(value) : value);
      }
      return PersonInfo.customFromJson(values);
    } catch {
      return undefined;
    }
  }

  /** The person from the values of a courier's QR code: its "userId" and "cellPhone" only. */
  static customFromJson(values: CourierQrValues): PersonInfo {
    const id = values.get('userId');
    const cellPhone = values.get('cellPhone');
    return new PersonInfo({
      id: typeof id === 'number' ? id : undefined,
      cellPhone: typeof cellPhone === 'string' ? cellPhone : '',
    });
  }
}

/** Decimal digits with an optional sign, or hexadecimal after 0x; undefined for anything else. */
function parseInteger(text: string): number | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text);
  if (match === null) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
  const value = Number(sign === '-' ? -magnitude : magnitude);
  return Number.isSafeInteger(value) ? value : undefined;
}
