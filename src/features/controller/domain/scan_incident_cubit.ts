import { Token } from '../../../locator/service_locator';

/**
 * The controller's product scan for an incident: the packer's manual code entry hands its typed
 * code here. The controller's app-wide holder is registered under the token.
 */
export interface ScanIncidentCubit {
  /** Keeps the catalogue lookup of the code for the shop's merchant id and business line. */
  emitData(barCode: string | undefined, platformId: number, source: string): void;
  /** Starts the kept lookup; returns at once. */
  loadData(): void;
}

export const ScanIncidentCubitToken = new Token<ScanIncidentCubit>('ScanIncidentCubit');
