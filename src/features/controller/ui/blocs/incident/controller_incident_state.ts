/*
 * Models the reading of incident causes as three states: before an answer, loaded with the causes,
 * or failed. Only the loaded state carries data, so the union has to be narrowed before the list
 * is read.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';
import type { InspectorCause } from '../../../../common/entity/inspector_cause';

export class ControllerIncidentInitState extends UnitState('init', 'ControllerIncidentState.init()') {}

/** The causes of the last answer. */
export class ControllerIncidentLoadedState {
  readonly kind = 'loaded';
  readonly list: readonly InspectorCause[];

  constructor(list: readonly InspectorCause[]) {
    // Copied and frozen, so a later change to the caller's array cannot alter a state already
    // handed out.
    this.list = Object.freeze([...list]);
  }

  /**
   * Order counts: causes A, B and B, A are unequal. The lengths are compared first because the
   * item check alone would accept a shorter list that matches the start of this one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ControllerIncidentLoadedState &&
      other.list.length === this.list.length &&
      other.list.every((cause, index) => sameCause(cause, this.list[index]))
    );
  }

  toString(): string {
    return `ControllerIncidentState.loaded(list: [${this.list.map((cause) => cause.code).join(', ')}])`;
  }
}

/** The causes could not be read: the order screens offer a retry in place of the spinner. */
export class ControllerIncidentErrorState extends UnitState('error', 'ControllerIncidentState.error()') {}

export type ControllerIncidentState =
  ControllerIncidentInitState | ControllerIncidentLoadedState | ControllerIncidentErrorState;

function sameCause(a: InspectorCause, b: InspectorCause | undefined): boolean {
  return (
    b !== undefined &&
    a.code === b.code &&
    a.name === b.name &&
    a.itemsRequired === b.itemsRequired &&
    a.isItemType === b.isItemType
  );
}
