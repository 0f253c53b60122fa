/*
 * Follows one reading of a courier's QR code. Text that isn't empty goes through loading to
 * loaded, or to a reset after a delay when no courier id is found; empty text skips loading and
 * goes straight to the delayed reset.
 */
import { UnitState } from '../../../../core/bloc/unit_state';
import type { PersonInfo } from '../../../../models/security/person_info';

export class SecurityQrScannerInitial extends UnitState('initial', 'SecurityQrScannerState.initial()') {}
export class SecurityQrScannerLoading extends UnitState('loading', 'SecurityQrScannerState.loading()') {}
/** The scanner may read again. */
export class SecurityQrScannerReset extends UnitState('reset', 'SecurityQrScannerState.reset()') {}

/** The courier read from the code, always with an id. */
export class SecurityQrScannerLoaded {
  readonly kind = 'loaded';

  constructor(readonly driverQr: PersonInfo) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Compares the courier by value, so two readings of the same code can give equal states.
    return other instanceof SecurityQrScannerLoaded && other.driverQr.equals(this.driverQr);
  }

  toString(): string {
    return `SecurityQrScannerState.loaded(driverQr: ${this.driverQr.toString()})`;
  }
}

export type SecurityQrScannerState =
  SecurityQrScannerInitial | SecurityQrScannerLoading | SecurityQrScannerLoaded | SecurityQrScannerReset;
