import { FormatException } from '../format_exception';
import { field } from '../record/record_field';
import { valueRecord, type RecordInput } from '../record/value_record';
import { blackArgb, parseArgb, transparentArgb, type ArgbColor } from '../../utils/argb_color';
import { decimalText, thousandthsText } from '../../utils/decimal_text';
import { AssemblyMeasureUnit } from './measure_unit';
import { truncatedPrice } from './utils/exact_price';
import { TaskItemStatus } from './utils/task_item_status_enum';
import { taskTintColor } from './utils/task_tint';

const schema = {
  itemId: field.int('itemId'),
  taskId: field.text('taskId'),
  orderId: field.text('orderId'),
  plu: field.text('pluCode'),
  orderNumber: field.int('orderNumber'),
  itemNameRu: field.text('itemNameRu').required(),
  itemNameEn: field.text('itemNameEn'),
  itemNameKk: field.text('itemNameKk'),
  availabilityId: field.int('availabilityId'),
  stockQuantity: field.real('stockQuantity').orElse(0),
  /** In thousandths when `isCvt` or the unit is dividable, else in whole units. */
  quantity: field.int('quantity').orElse(0),
  /** Pieces of an `isCvt` line. */
  count: field.int('count').orElse(0),
  /** Hundredths of the currency for one whole unit. */
  price: field.real('price').orElse(0),
  measureUnit: field.object('measureUnit', () => AssemblyMeasureUnit).required(),
  mainImageUrl: field.text('mainImageUrl'),
  imageList: field.texts('imageList'),
  /** Counted by weight and by pieces at once. */
  isCvt: field.flag('isCvt'),
  isAllowCopyBarcode: field.flag('isAllowCopyBarcode'),
  barcodeList: field.texts('barcodeList'),
  grossWeight: field.int('grossWeight'),
  zone: field.int('zone'),
  /** "<chip ARGB>,<text ARGB>", each an integer such as 0xFFE0F2F1. */
  zoneColor: field.text('zoneColor'),
  lane: field.int('lane'),
  rack: field.int('rack'),
  shelf: field.int('shelf'),
  status: field.int('status'),
  place: field.int('place'),
  sortOrder: field.int('sortOrder').orElse(404),
};

export type TaskItemListFields = RecordInput<typeof schema>;

/** One line of a packer-by-zone task. */
export class TaskItemList extends valueRecord('TaskItemList', schema) {
  get name(): string {
    return this.itemNameRu;
  }

  /** Throws for an absent status or one outside the table. */
  get statusEnum(): TaskItemStatus {
    return TaskItemStatus.fromId(this.status);
  }

  private get countsThousandths(): boolean {
    return this.isCvt === true || this.measureUnit.isDividable;
  }

  /** "1.5 кг  3 шт" for a weight-and-pieces line, "0.25 кг" for a dividable unit, else "3 шт". */
  get quantityInOrder(): string {
    const unit = this.measureUnit.unitName;
    if (this.isCvt === true) return `${thousandthsText(this.quantity)} ${unit}  ${this.count} шт`;
    if (this.measureUnit.isDividable) return `${thousandthsText(this.quantity)} ${unit}`;
    return `${this.quantity} ${unit}`;
  }

  /** The line's price in hundredths, truncated toward zero. */
  get totalPrice(): number {
    return truncatedPrice(this.quantity, this.price, this.countsThousandths ? 1000 : 1);
  }

  get quantityInStock(): string {
    return `${decimalText(this.stockQuantity)} ${this.measureUnit.unitName}`;
  }

  get imageUrl(): string {
    return this.mainImageUrl ?? this.imageList?.[0] ?? '';
  }

  /** Transparent without a zone colour; throws FormatException when the part is not an integer. */
  get airportChipColor(): ArgbColor {
    if (this.zoneColor === undefined) return transparentArgb;
    return zoneColorPart(this.zoneColor.split(',')[0]!);
  }

  /** Black without a zone colour; throws FormatException when the part is not an integer. */
  get airportTextColor(): ArgbColor {
    if (this.zoneColor === undefined) return blackArgb;
    return zoneColorPart(this.zoneColor.split(',').at(-1)!);
  }

  /** The tint of the line's task, the same for every line of one task. */
  get orderColor(): ArgbColor {
    return taskTintColor(this.taskId);
  }
}

function zoneColorPart(text: string): ArgbColor {
  const color = parseArgb(text);
  if (color === undefined) throw new FormatException('Invalid zone colour', text);
  return color;
}
