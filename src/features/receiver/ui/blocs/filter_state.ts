/*
 * Holds the states a receiver's filter can be in: loading, error, or loaded with the data and the
 * choices made so far. Instances are not edited in place; a change goes through copyWith, which
 * merges it over the current fields and runs the constructor again. That constructor freezes the
 * two lists once, so later copies carry the same arrays along. equals and toString read the same
 * eight fields as the constructor, so a new field has to be added to each of them.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { ReceiverPort } from '../../../../models/receiver/receiver_port_model';
import type { ReceiverProvider } from '../../../../models/receiver/receiver_provider_model';
import type { ReceiverStorage } from '../../../../models/receiver/receiver_storage_model';
import type { ReceiverWorkPlace } from '../../../../models/receiver/receiver_work_place_model';
import { sameList, sameValue, textOf } from './same_list';

export class FilterLoadingState extends UnitState('loading', 'FilterState.loading()') {}

export class FilterErrorState extends UnitState('error', 'FilterState.error()') {}

type LoadedFields = {
  readonly receiverPort: ReceiverPort;
  readonly receiverWorkPlace: ReceiverWorkPlace;
  readonly receiverProvider: readonly ReceiverProvider[];
  readonly receiverStorage: readonly ReceiverStorage[];
  readonly selectedReceiverStorage?: ReceiverStorage | undefined;
  readonly selectedReceiverProvider?: ReceiverProvider | undefined;
  /** "dd.MM.yyyy", as shown. */
  readonly selectedDate?: string | undefined;
  /** Set when a terminal scan found orders, until the scan list opens. */
  readonly itemBarcodeScanned?: boolean | undefined;
};

/** The work place, its port, suppliers and storages, and what the receiver chose. */
export class FilterLoadedState implements LoadedFields {
  /**
   * Being readonly with a literal initializer, this has the type 'loaded' rather than string, so a
   * check on kind can narrow a union.
   */
  readonly kind = 'loaded';
  readonly receiverPort: ReceiverPort;
  readonly receiverWorkPlace: ReceiverWorkPlace;
  readonly receiverProvider: readonly ReceiverProvider[];
  readonly receiverStorage: readonly ReceiverStorage[];
  readonly selectedReceiverStorage: ReceiverStorage | undefined;
  readonly selectedReceiverProvider: ReceiverProvider | undefined;
  readonly selectedDate: string | undefined;
  readonly itemBarcodeScanned: boolean | undefined;

  /**
   * A list that is not frozen yet is copied before freezing, so the caller's own array stays
   * editable and later changes to it don't reach the state. The freeze is shallow: it fixes the
   * list, not the objects in it.
   */
  constructor(fields: LoadedFields) {
    this.receiverPort = fields.receiverPort;
    this.receiverWorkPlace = fields.receiverWorkPlace;
    // Frozen once: copies share the lists, so equality of two copies is immediate.
    this.receiverProvider = Object.isFrozen(fields.receiverProvider)
      ? fields.receiverProvider
      : Object.freeze([...fields.receiverProvider]);
    this.receiverStorage = Object.isFrozen(fields.receiverStorage)
      ? fields.receiverStorage
      : Object.freeze([...fields.receiverStorage]);
    this.selectedReceiverStorage = fields.selectedReceiverStorage;
    this.selectedReceiverProvider = fields.selectedReceiverProvider;
    this.selectedDate = fields.selectedDate;
    this.itemBarcodeScanned = fields.itemBarcodeScanned;
  }

  /**
   * A key left out keeps its value, while a key present with undefined clears it: copyWith({
   * selectedDate: undefined }) drops the date, copyWith({}) keeps it.
   */
  copyWith(changes: Partial<LoadedFields>): FilterLoadedState {
    return new FilterLoadedState({ ...this.fields(), ...changes });
  }

  /**
   * The lists are compared last, so a difference in a cheaper field ends the check before them.
   * The flag is compared strictly: undefined and false count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FilterLoadedState &&
      this.receiverPort.equals(other.receiverPort) &&
      this.receiverWorkPlace.equals(other.receiverWorkPlace) &&
      sameValue(this.selectedReceiverStorage, other.selectedReceiverStorage) &&
      sameValue(this.selectedReceiverProvider, other.selectedReceiverProvider) &&
      this.selectedDate === other.selectedDate &&
      this.itemBarcodeScanned === other.itemBarcodeScanned &&
      sameList(this.receiverProvider, other.receiverProvider) &&
      sameList(this.receiverStorage, other.receiverStorage)
    );
  }

  toString(): string {
    return (
      `FilterState.loaded(receiverPort: ${textOf(this.receiverPort)}, ` +
      `receiverWorkPlace: ${textOf(this.receiverWorkPlace)}, ` +
      `receiverProvider: ${textOf(this.receiverProvider)}, ` +
      `receiverStorage: ${textOf(this.receiverStorage)}, ` +
      `selectedReceiverStorage: ${textOf(this.selectedReceiverStorage)}, ` +
      `selectedReceiverProvider: ${textOf(this.selectedReceiverProvider)}, ` +
      `selectedDate: ${textOf(this.selectedDate)}, ` +
      `itemBarcodeScanned: ${textOf(this.itemBarcodeScanned)})`
    );
  }

  /**
   * The base that copyWith spreads its changes over. An optional field forgotten here still
   * compiles, but each copy would then lose its value.
   */
  private fields(): LoadedFields {
    return {
      receiverPort: this.receiverPort,
      receiverWorkPlace: this.receiverWorkPlace,
      receiverProvider: this.receiverProvider,
      receiverStorage: this.receiverStorage,
      selectedReceiverStorage: this.selectedReceiverStorage,
      selectedReceiverProvider: this.selectedReceiverProvider,
      selectedDate: this.selectedDate,
      itemBarcodeScanned: this.itemBarcodeScanned,
    };
  }
}

export type FilterState = FilterLoadingState | FilterErrorState | FilterLoadedState;
