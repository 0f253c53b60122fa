import { blackArgb, parseArgb, transparentArgb, whiteArgb, type ArgbColor } from '../../../utils/argb_color';
import { convertPrice } from '../../../utils/view_ext';
import type { MeasureUnit } from './measure_unit';

// The zone sticker's colour when the item carries none.
const defaultStickerArgb: ArgbColor = 0xffa42252;

/** A catalogue item: what an order line refers to and what a barcode search finds. */
export class PlatformItem {
  readonly id: number;
  /** Hundredths of the currency, per unit. */
  readonly price: number;
  readonly measureUnit: MeasureUnit;
  readonly mainImg: string | undefined;
  readonly imgList: readonly string[];
  readonly name: string;
  readonly descr: string | undefined;
  readonly platformId: number;
  readonly barcodes: readonly string[];
  /** Stock left; thousandths of the unit when the unit is dividable. */
  readonly remainsQuantity: number | undefined;
  /** Weighed goods. */
  readonly isCvt: boolean;
  readonly isAllowCopyBarcode: boolean;
  readonly extId: number;
  readonly zone: number | undefined;
  readonly lane: number | undefined;
  readonly rack: number | undefined;
  readonly shelf: number | undefined;
  readonly place: number | undefined;
  readonly pluCode: string | undefined;
  /** The zone chip's colour and its text colour, separated by ",". */
  readonly color: string | undefined;

  constructor(fields: {
    id: number;
    price: number;
    measureUnit: MeasureUnit;
    mainImg?: string | undefined;
    imgList?: readonly string[];
    name: string;
    descr?: string | undefined;
    platformId?: number;
    barcodes?: readonly string[];
    remainsQuantity?: number | undefined;
    isCvt?: boolean;
    isAllowCopyBarcode?: boolean;
    extId?: number;
    zone?: number | undefined;
    lane?: number | undefined;
    rack?: number | undefined;
    shelf?: number | undefined;
    place?: number | undefined;
    pluCode?: string | undefined;
    color?: string | undefined;
  }) {
    this.id = fields.id;
    this.price = fields.price;
    this.measureUnit = fields.measureUnit;
    this.mainImg = fields.mainImg;
    this.imgList = fields.imgList ?? [];
    this.name = fields.name;
    this.descr = fields.descr;
    this.platformId = fields.platformId ?? 0;
    this.barcodes = fields.barcodes ?? [];
    this.remainsQuantity = fields.remainsQuantity;
    this.isCvt = fields.isCvt ?? false;
    this.isAllowCopyBarcode = fields.isAllowCopyBarcode ?? true;
    this.extId = fields.extId ?? 0;
    this.zone = fields.zone;
    this.lane = fields.lane;
    this.rack = fields.rack;
    this.shelf = fields.shelf;
    this.place = fields.place;
    this.pluCode = fields.pluCode;
    this.color = fields.color;
  }

  /** The colour text can be split into a chip colour and a text colour. */
  get isColorOk(): boolean {
    return this.color !== undefined && this.color.length >= 8 && this.color.includes(',');
  }

  /** ARGB; transparent without a usable colour. */
  get zoneColor(): ArgbColor {
    return this.colorPiece('first') ?? transparentArgb;
  }

  /** ARGB; black without a usable colour. */
  get textColor(): ArgbColor {
    return this.colorPiece('last') ?? blackArgb;
  }

  /** ARGB; the chip colour, or the accent colour without a usable colour. */
  get zoneStickerColor(): ArgbColor {
    return this.colorPiece('first') ?? defaultStickerArgb;
  }

  /** ARGB; black on a white or transparent sticker, else white. */
  get stickerTextColor(): ArgbColor {
    const sticker = this.zoneStickerColor;
    return sticker === whiteArgb || sticker === transparentArgb ? blackArgb : whiteArgb;
  }

  get isImgListEmpty(): boolean {
    return this.imgList.length === 0;
  }

  /** "<price> ₸/<unit>". */
  get fullPrice(): string {
    return `${convertPrice(this.price)}/${this.measureUnit.name}`;
  }

  /** The item's place in the shop, label by label, in the order the product photo shows them. */
  toMap(): Map<string, number | undefined> {
    return new Map<string, number | undefined>([
      ['Зона: ', this.zone],
      ['Аллея: ', this.lane],
      ['Модуль: ', this.rack],
      ['Полка: ', this.shelf],
      ['Ячейка:', this.place],
    ]);
  }

  // A piece that is not an integer counts as no colour, like an unusable colour text.
  private colorPiece(which: 'first' | 'last'): ArgbColor | undefined {
    if (!this.isColorOk || this.color === undefined) return undefined;
    const pieces = this.color.split(',');
    const piece = which === 'first' ? pieces[0] : pieces[pieces.length - 1];
    return piece === undefined ? undefined : parseArgb(piece);
  }
}
