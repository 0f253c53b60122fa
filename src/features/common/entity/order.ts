import { convertPrice } from '../../../utils/view_ext';
import type { AbsentGoodsAction } from './absent_goods_action';
import type { IncidentType } from './incident_type';
import type { OrderItem } from './order_item';
import { OrderItemEnum } from './order_item_enum';
import type { OrderState } from './order_state';
import type { Person } from './person';

export type OrderEntityFields<Id extends number | string> = {
  id: Id;
  itemCount: number;
  timeToProcess: number;
  totalAdminPrice: number;
  geoZone: string | undefined;
  orderState: OrderState;
  orderItems: readonly OrderItem[];
  client: Person | undefined;
  packer: Person | undefined;
  courier: Person | undefined;
  absentGoodsAction: AbsentGoodsAction | undefined;
  cancelledItemPrice: number;
  allowedToFinish: boolean;
  incidentNumberStr: string | undefined;
  incidentType: IncidentType | undefined;
  source: string | undefined;
};

/**
 * An order as the packer's and controller's lists and cards show it. Two kinds: an order (an
 * integer id) and a packer's incident (a text id).
 */
export abstract class OrderEntity<Id extends number | string = number | string> {
  readonly id: Id;
  /** Number of lines. */
  readonly itemCount: number;
  /** Seconds allowed for the assembly. */
  readonly timeToProcess: number;
  /** Hundredths of the currency. */
  readonly totalAdminPrice: number;
  readonly geoZone: string | undefined;
  readonly orderState: OrderState;
  readonly orderItems: readonly OrderItem[];
  readonly client: Person | undefined;
  readonly packer: Person | undefined;
  readonly courier: Person | undefined;
  readonly absentGoodsAction: AbsentGoodsAction | undefined;
  /** Hundredths of the currency. */
  readonly cancelledItemPrice: number;
  readonly allowedToFinish: boolean;
  /** Present for an incident only. */
  readonly incidentNumberStr: string | undefined;
  /** Present for an incident only. */
  readonly incidentType: IncidentType | undefined;
  readonly source: string | undefined;

  protected constructor(fields: OrderEntityFields<Id>) {
    this.id = fields.id;
    this.itemCount = fields.itemCount;
    this.timeToProcess = fields.timeToProcess;
    this.totalAdminPrice = fields.totalAdminPrice;
    this.geoZone = fields.geoZone;
    this.orderState = fields.orderState;
    this.orderItems = fields.orderItems;
    this.client = fields.client;
    this.packer = fields.packer;
    this.courier = fields.courier;
    this.absentGoodsAction = fields.absentGoodsAction;
    this.cancelledItemPrice = fields.cancelledItemPrice;
    this.allowedToFinish = fields.allowedToFinish;
    this.incidentNumberStr = fields.incidentNumberStr;
    this.incidentType = fields.incidentType;
    this.source = fields.source;
  }

  /** Whether the card is greyed out: already done with or out of the packer's hands. */
  abstract get isNotAvailable(): boolean;

  protected get stateKey(): number {
    return this.orderState.id.key;
  }

  get isPacked(): boolean {
    return this.stateKey === 5 || this.orderState.code === 'ON_CONTROLLER';
  }

  /** The controller may start checking: packed or being checked, and no line still active. */
  get isCanStartControl(): boolean {
    if (this.orderItems.some((item) => item.stateId === OrderItemEnum.ACTIVE)) return false;
    return this.isPacked || this.stateKey === 10;
  }

  get allItemsChecked(): boolean {
    return [4, 6, 8, 9].includes(this.stateKey);
  }

  get isGeoZone(): boolean {
    return this.geoZone !== undefined && this.geoZone !== '';
  }

  get priceTitle(): string {
    return `Сумма заказа: ${convertPrice(this.totalAdminPrice)}`;
  }

  get secondLineText(): string {
    return this.stateKey < 0 ? 'Отменен' : `Количество позиций: ${this.itemCount}`;
  }

  /** The client has a status with a message for the packer. */
  get messageIsNotEmpty(): boolean {
    return this.client?.status !== undefined && this.client.status.message !== '';
  }

  get idText(): string {
    return this.incidentNumberStr === undefined ? `Заказ №${this.id}` : `Инцидент №${this.incidentNumberStr}`;
  }
}
