/*
 * Describes what the delivery-zone cubit can be showing. Three states carry only a tag and a text,
 * while the two loaded ones hold a list of bindings and compare by value. The screens tell them
 * apart with instanceof, so a history list is never drawn as a bind list although both carry the
 * same kind of data.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { OrderBinding } from '../../../../../models/packer/order_binding';
import { valueEquals, valueText } from '../../../../../models/record/record_values';

/** Nothing asked yet. */
export class DeliveryZoneInitial extends UnitState('initial', 'DeliveryZoneState.initial()') {}

/** A load runs. */
export class DeliveryZoneLoading extends UnitState('loading', 'DeliveryZoneState.loading()') {}

/** The last load failed; the screen offers to repeat it. */
export class DeliveryZoneError extends UnitState('error', 'DeliveryZoneState.error()') {}

/** The history list. */
export class DeliveryZoneLoadedHistory {
  readonly kind = 'loaded';
  readonly bindings: readonly OrderBinding[];

  constructor(bindings: readonly OrderBinding[]) {
    // The copy keeps later changes to the caller's array out of the state. Freezing covers the
    // array only, not the bindings inside it.
    this.bindings = Object.freeze([...bindings]);
  }

  equals(other: unknown): boolean {
    return other instanceof DeliveryZoneLoadedHistory && valueEquals(this.bindings, other.bindings);
  }

  toString(): string {
    return `DeliveryZoneState.loaded(bindings: ${valueText(this.bindings)})`;
  }
}

/** The bind list with the order the packer chose, if any. */
export class DeliveryZoneBingingLoaded {
  readonly kind = 'loadedBinding';
  readonly bindings: readonly OrderBinding[];

  /**
   * A fresh load passes no choice, so reloading the bind list clears the selection.
   */
  constructor(
    bindings: readonly OrderBinding[],
    readonly selected: OrderBinding | undefined = undefined,
  ) {
    this.bindings = Object.freeze([...bindings]);
  }

  equals(other: unknown): boolean {
    // The choice counts as well: the same list with another order chosen is a different state.
    return (
      other instanceof DeliveryZoneBingingLoaded &&
      valueEquals(this.selected, other.selected) &&
      valueEquals(this.bindings, other.bindings)
    );
  }

  toString(): string {
    return `DeliveryZoneState.loadedBinding(bindings: ${valueText(this.bindings)}, selected: ${valueText(this.selected ?? null)})`;
  }
}

export type DeliveryZoneState =
  | DeliveryZoneInitial
  | DeliveryZoneLoading
  | DeliveryZoneError
  | DeliveryZoneLoadedHistory
  | DeliveryZoneBingingLoaded;
