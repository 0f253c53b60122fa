import { decimalText } from '../../utils/decimal_text';
import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { MeasureUnit } from './measure_unit';
import { isWeightBarCode } from './view_ext_string';

/** One line of goods of an order under the security check. */
export class OrderItem extends valueRecord('OrderItem', {
  itemId: field.int('itemId').required(),
  platformItemId: field.int('platformItemId').required(),
  name: field.text('name').required(),
  quantity: field.int('quantity').required(),
  mainImageUrl: field.text('mainImageUrl').orElse(''),
  imageUrls: field.texts('imageUrls').orElse([]),
  isPromo: field.flag('isPromo'),
  /** Hundredths of the currency unit. */
  price: field.int('price').required(),
  /** Weighed goods; absent counts as false. */
  isCvt: field.flag('isCvt'),
  isAllowCopyBarcode: field.flag('isAllowCopyBarcode').orElse(false),
  barcodes: field.texts('barcodes').orElse([]),
  grossWeight: field.int('grossWeight').orElse(1),
  measureUnit: field.object('measureUnit', () => MeasureUnit).required(),
  zone: field.int('zone'),
  zoneMarkCode: field.text('zoneMarkCode'),
  lane: field.int('lane'),
  rack: field.int('rack'),
  shelf: field.int('shelf'),
  /** Pieces of a weighed line. */
  itemCounter: field.int('itemCounter'),
}) {
  private get isWeighed(): boolean {
    return this.isCvt === true;
  }

  /** "2 кг 3 шт " for a weighed line, "4 шт" by the piece, "500 г" or "1.5 кг" by weight. */
  get convertQuantity(): string {
    if (this.isWeighed) {
      // Without a piece count there is nothing honest to say about pieces.
      return this.itemCounter === undefined
        ? `${this.quantity} кг`
        : `${this.quantity} кг ${this.itemCounter} шт `;
    }
    if (!this.measureUnit.isDividable) return `${this.quantity} шт`;
    return this.quantity <= 1000 ? `${this.quantity} г` : `${kilograms(this.quantity)} кг`;
  }

  /** Whole tenge per piece or per kilogram: "129 т / шт". */
  get pricePerProduct(): string {
    const unit = this.measureUnit.isDividable && !this.isWeighed ? 'кг' : 'шт';
    return `${Math.trunc(this.price / 100)} т / ${unit}`;
  }

  /** Where the goods lie in the store, by label. */
  get makeMap(): ReadonlyMap<string, number | undefined> {
    return new Map([
      ['Зона: ', this.zone],
      ['Аллея: ', this.lane],
      ['Модуль: ', this.rack],
      ['Полка: ', this.shelf],
    ]);
  }

  /** The quantity with the unit name, grams as kilograms for a dividable unit: "0.5 кг". */
  get quantityFull(): string {
    const amount = this.measureUnit.isDividable ? kilograms(this.quantity) : String(this.quantity);
    return `${amount} ${this.measureUnit.name}`;
  }

  /** "0.5 кг по 1299 ₸". */
  get getFullPrice(): string {
    return `${this.quantityFull} по ${Math.trunc(this.price / 100)} ₸`;
  }

  /**
   * The quantity a scanned code stands for: the grams of a weight barcode (characters 7 to 11),
   * else the line's quantity. A weight barcode without digits there fails with a SyntaxError.
   */
  getQuantity(barcode: string): number {
    if (!isWeightBarCode(barcode)) return this.quantity;
    const grams = barcode.slice(7, 12);
    if (!/^[+-]?\d+$/.test(grams)) throw new SyntaxError(`Invalid weight in the barcode: "${grams}"`);
    return Number(grams);
  }
}

function kilograms(grams: number): string {
  return decimalText(grams / 1000);
}
