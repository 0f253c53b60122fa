import { FieldState, stateField } from '../../../../../core/bloc/field_state';
import { UnitState } from '../../../../../core/bloc/unit_state';

/** Ready to scan. */
export class AssignAddressScanInitialState extends UnitState('initial', 'AssignAddressScanState.initial()') {}

/** A scanned code is under test. */
export class AssignAddressScanLoadingState extends UnitState('loading', 'AssignAddressScanState.loading()') {}

/** The code passed the checks. */
export class AssignAddressScanLoadedState extends FieldState('loaded', 'AssignAddressScanState.loaded') {
  constructor(readonly qrCode: string) {
    super();
  }

  protected fieldList() {
    return [stateField('qrCode', this.qrCode)];
  }
}

/** A code was refused; scanning may start again. */
export class AssignAddressScanResetState extends UnitState('reset', 'AssignAddressScanState.reset()') {}

export type AssignAddressScanState =
  | AssignAddressScanInitialState
  | AssignAddressScanLoadingState
  | AssignAddressScanLoadedState
  | AssignAddressScanResetState;
