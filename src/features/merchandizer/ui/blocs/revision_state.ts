import { UnitState } from '../../../../core/bloc/unit_state';
import { ModelDateTime } from '../../../../models/json/model_date_time';
import type { Content } from '../../../../models/merchandizer/content';
import type { Location } from '../../../../models/merchandizer/location';
import type { RevisionItem } from '../../../../models/merchandizer/revision_item';

/** Nothing is being revised. */
export class RevisionInitialState extends UnitState('initial', 'RevisionState.initial()') {}

/** An amount is being sent. */
export class RevisionLoadingState extends UnitState('loading', 'RevisionState.loading()') {}

/** The items of the scanned cell; every load is a new state, by its time. */
export class RevisionCellLoadedState {
  readonly kind = 'cellInfoLoaded';
  readonly items: readonly RevisionItem[];
  readonly timestamp: Date;

  constructor(items: readonly RevisionItem[], timestamp: Date) {
    this.items = Object.freeze([...items]);
    this.timestamp = new Date(timestamp.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RevisionCellLoadedState &&
      other.timestamp.getTime() === this.timestamp.getTime() &&
      other.items.length === this.items.length &&
      other.items.every((item, index) => item.equals(this.items[index]))
    );
  }

  toString(): string {
    return `RevisionState.cellInfoLoaded(items: [${this.items.join(', ')}], timestamp: ${ModelDateTime.local(this.timestamp)})`;
  }
}

/** An item found by its barcode, no cell chosen yet. */
export class RevisionItemInfoLoadedState {
  readonly kind = 'itemInfoLoaded';

  constructor(readonly item: RevisionItem) {}

  equals(other: unknown): boolean {
    return other instanceof RevisionItemInfoLoadedState && other.item.equals(this.item);
  }

  toString(): string {
    return `RevisionState.itemInfoLoaded(item: ${String(this.item)})`;
  }
}

/** A layout task waits for this item on the cell of the address. */
export class RevisionItemTaskLoaded {
  readonly kind = 'taskLoaded';

  constructor(
    readonly taskContent: Content,
    readonly address: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RevisionItemTaskLoaded &&
      other.address === this.address &&
      other.taskContent.equals(this.taskContent)
    );
  }

  toString(): string {
    return `RevisionState.taskLoaded(taskContent: ${String(this.taskContent)}, address: ${this.address})`;
  }
}

/** An item and the cell an amount of it is to be put on. */
export class RevisionItemCellScannedState {
  readonly kind = 'itemCellScanned';

  constructor(
    readonly item: RevisionItem,
    readonly location: Location | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RevisionItemCellScannedState &&
      other.item.equals(this.item) &&
      (other.location === undefined
        ? this.location === undefined
        : this.location !== undefined && other.location.equals(this.location))
    );
  }

  toString(): string {
    return `RevisionState.itemCellScanned(item: ${String(this.item)}, location: ${String(this.location)})`;
  }
}

export type RevisionState =
  | RevisionInitialState
  | RevisionLoadingState
  | RevisionCellLoadedState
  | RevisionItemInfoLoadedState
  | RevisionItemTaskLoaded
  | RevisionItemCellScannedState;
