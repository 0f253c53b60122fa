import { thousandthsText } from '../../../utils/decimal_text';
import { convertPrice, formatQuantity } from '../../../utils/view_ext';
import type { MeasureUnit } from './measure_unit';
import type { OrderItemEnum } from './order_item_enum';
import type { OrderItemState } from './order_item_state';
import { OrderItemStateEnum } from './order_item_state_enum';
import type { PlatformItem } from './platform_item';

const notActiveStates: readonly OrderItemStateEnum[] = [
  OrderItemStateEnum.inReview,
  OrderItemStateEnum.done,
  OrderItemStateEnum.checked,
  OrderItemStateEnum.absent,
  OrderItemStateEnum.cancelled,
];

export type OrderItemFields = {
  id: number;
  orderId: number;
  incidentId: string;
  adminPrice: number;
  totalAdminPrice: number;
  adminQuantity: number;
  adminFullPrice: number;
  totalAdminFullPrice: number;
  state: OrderItemState | undefined;
  checked: boolean;
  categoryWeight: number;
  deposit: number;
  count: number | undefined;
  measureUnit: MeasureUnit;
  platformItem: PlatformItem;
  skuId: string | undefined;
  quantity: number | undefined;
  cancelledItemPrice: number;
  sortOrder: number;
  stateId: OrderItemEnum;
  incidentNumberStr: string;
};

/** A line of an order or incident. Prices in hundredths; amounts as the catalogue item's unit says. */
export class OrderItem {
  readonly id: number;
  readonly orderId: number;
  /** "" for a line of an order. */
  readonly incidentId: string;
  readonly adminPrice: number;
  readonly totalAdminPrice: number;
  /** Ordered amount: thousandths when the item's unit is dividable, else whole units. */
  readonly adminQuantity: number;
  readonly adminFullPrice: number;
  readonly totalAdminFullPrice: number;
  readonly state: OrderItemState | undefined;
  readonly checked: boolean;
  readonly categoryWeight: number;
  readonly deposit: number;
  /** Piece count of a weighed line. */
  readonly count: number | undefined;
  readonly measureUnit: MeasureUnit;
  readonly platformItem: PlatformItem;
  readonly skuId: string | undefined;
  /** The amount actually assembled. */
  readonly quantity: number | undefined;
  readonly cancelledItemPrice: number;
  readonly sortOrder: number;
  readonly stateId: OrderItemEnum;
  /** "" for a line of an order. */
  readonly incidentNumberStr: string;

  constructor(fields: OrderItemFields) {
    this.id = fields.id;
    this.orderId = fields.orderId;
    this.incidentId = fields.incidentId;
    this.adminPrice = fields.adminPrice;
    this.totalAdminPrice = fields.totalAdminPrice;
    this.adminQuantity = fields.adminQuantity;
    this.adminFullPrice = fields.adminFullPrice;
    this.totalAdminFullPrice = fields.totalAdminFullPrice;
    this.state = fields.state;
    this.checked = fields.checked;
    this.categoryWeight = fields.categoryWeight;
    this.deposit = fields.deposit;
    this.count = fields.count;
    this.measureUnit = fields.measureUnit;
    this.platformItem = fields.platformItem;
    this.skuId = fields.skuId;
    this.quantity = fields.quantity;
    this.cancelledItemPrice = fields.cancelledItemPrice;
    this.sortOrder = fields.sortOrder;
    this.stateId = fields.stateId;
    this.incidentNumberStr = fields.incidentNumberStr;
  }

  get isIncident(): boolean {
    return this.incidentId !== '';
  }

  /** The id of the order (an integer) or incident (a text) that the line belongs to. */
  get elementId(): number | string {
    return this.incidentId === '' ? this.orderId : this.incidentId;
  }

  /** Already reviewed, done, checked, absent or cancelled. */
  get isNotActive(): boolean {
    return this.state !== undefined && notActiveStates.includes(this.state.id);
  }

  get orderIdText(): string {
    return this.incidentNumberStr !== '' ? `Инцидент №${this.incidentNumberStr}` : `Заказ №${this.orderId}`;
  }

  /** For a weighed line counted in pieces: the grams of the scanned code; otherwise none. */
  getCtvWeightCount(code: string): number | undefined {
    return this.platformItem.isCvt && this.count !== undefined ? formatQuantity(code) : undefined;
  }

  /** The ordered amount with the item's unit: "1.5 кг", "2.0 кг", "3 шт". */
  get quantityFull(): string {
    const unit = this.platformItem.measureUnit;
    const amount = unit.isDividable ? thousandthsText(this.adminQuantity) : String(this.adminQuantity);
    return `${amount} ${unit.name}`;
  }

  /** "<quantityFull> по <unit price>". */
  get getFullPrice(): string {
    return `${this.quantityFull} по ${convertPrice(this.platformItem.price)}`;
  }

  /** The last 4 digits of the order id; "" for an id of 4 digits or fewer. */
  get trimmedOrderId(): string {
    const text = String(this.orderId);
    return text.length > 4 ? text.slice(-4) : '';
  }

  /** The stock left with the item's unit, rounded to whole units of the stored amount. */
  get remainsQuantityFull(): string {
    const unit = this.platformItem.measureUnit;
    const remains = this.platformItem.remainsQuantity ?? 0;
    const rounded = Math.sign(remains) * Math.round(Math.abs(remains));
    const amount = unit.isDividable ? thousandthsText(rounded) : String(rounded === 0 ? 0 : rounded);
    return `${amount} ${unit.name}`;
  }
}
