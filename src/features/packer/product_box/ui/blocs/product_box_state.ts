import { UnitState } from '../../../../../core/bloc/unit_state';
import type { DeliveryZoneType } from '../../../../../models/packer/delivery_zone_type';
import type { OrderBinding } from '../../../../../models/packer/order_binding';
import type { ProductBox } from '../../../../../models/packer/product_box';
import type { ProductBoxDetail } from '../../../../../models/packer/product_box_detail';
import { valueEquals, valueText } from '../../../../../models/record/record_values';

/** A load runs; the state at creation. */
export class ProductBoxLoading extends UnitState('loading', 'ProductBoxState.loadingState()') {}

/** The choice of the order among the bindings. */
export class ProductBoxOrderSelect {
  readonly kind = 'orderSelect';
  readonly data: readonly OrderBinding[];

  constructor(
    data: readonly OrderBinding[],
    readonly selected: number | undefined = undefined,
  ) {
    this.data = Object.freeze([...data]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductBoxOrderSelect &&
      other.selected === this.selected &&
      valueEquals(this.data, other.data)
    );
  }

  toString(): string {
    return `ProductBoxState.orderSelectState(data: ${valueText(this.data)}, selected: ${String(this.selected ?? null)})`;
  }
}

/** The choice of the chosen order's delivery-zone type. */
export class ProductBoxZoneTypes {
  readonly kind = 'orderDeliveryZoneTypes';
  readonly zoneTypes: readonly DeliveryZoneType[];

  constructor(
    zoneTypes: readonly DeliveryZoneType[],
    readonly selected: DeliveryZoneType | undefined = undefined,
  ) {
    this.zoneTypes = Object.freeze([...zoneTypes]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductBoxZoneTypes &&
      valueEquals(this.selected, other.selected) &&
      valueEquals(this.zoneTypes, other.zoneTypes)
    );
  }

  toString(): string {
    return `ProductBoxState.orderDeliveryZoneTypes(zoneTypes: ${valueText(this.zoneTypes)}, selected: ${valueText(this.selected ?? null)})`;
  }
}

/** The chosen order has no boxes. */
export class ProductBoxNoBox extends UnitState('noBox', 'ProductBoxState.noBoxState()') {}

/** The chosen order's boxes. */
export class ProductBoxesLoaded {
  readonly kind = 'boxesLoaded';
  readonly boxes: readonly ProductBox[];

  constructor(boxes: readonly ProductBox[]) {
    this.boxes = Object.freeze([...boxes]);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductBoxesLoaded && valueEquals(this.boxes, other.boxes);
  }

  toString(): string {
    return `ProductBoxState.boxesLoadedState(boxes: ${valueText(this.boxes)})`;
  }
}

/** A box detail: one of the order's boxes ("myBoxDetailed") or the busy one ("boxDetailed"). */
function detailState<const K extends string>(kind: K, name: string) {
  return class {
    readonly kind: K = kind;

    constructor(readonly box: ProductBoxDetail) {}

    equals(other: unknown): boolean {
      return other instanceof this.constructor && valueEquals(this.box, (other as { box: unknown }).box);
    }

    toString(): string {
      return `ProductBoxState.${name}(box: ${valueText(this.box)})`;
    }
  };
}

export class ProductBoxMyBoxDetailed extends detailState('myBoxDetailed', 'myBoxDetailedState') {}

export class ProductBoxBusyDetailed extends detailState('boxDetailed', 'boxDetailedState') {}

/** A scanned box was refused. */
export class ProductBoxBusy {
  readonly kind = 'boxBusy';

  constructor(readonly serialNumber: number) {}

  equals(other: unknown): boolean {
    return other instanceof ProductBoxBusy && other.serialNumber === this.serialNumber;
  }

  toString(): string {
    return `ProductBoxState.boxBusyState(serialNumber: ${this.serialNumber})`;
  }
}

/** The chosen zone type takes no boxes: on to the shelf. */
export class ProductBoxShelfDetails extends UnitState(
  'orderShelfDetails',
  'ProductBoxState.orderShelfDetails()',
) {}

/** The step whose load failed; its retry repeats it. */
export type ProductBoxFailedStep = 'bindings' | 'zoneTypes';

/** A load of the sheet failed: the retry view instead of an endless spinner. */
export class ProductBoxError {
  readonly kind = 'error';

  constructor(readonly step: ProductBoxFailedStep) {}

  equals(other: unknown): boolean {
    return other instanceof ProductBoxError && other.step === this.step;
  }

  toString(): string {
    return `ProductBoxState.errorState(step: ${this.step})`;
  }
}

export type ProductBoxState =
  | ProductBoxLoading
  | ProductBoxOrderSelect
  | ProductBoxZoneTypes
  | ProductBoxNoBox
  | ProductBoxesLoaded
  | ProductBoxMyBoxDetailed
  | ProductBoxBusy
  | ProductBoxBusyDetailed
  | ProductBoxShelfDetails
  | ProductBoxError;
