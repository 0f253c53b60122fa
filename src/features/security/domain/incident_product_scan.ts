import type { OrderItem } from '../../../models/security/order_item';

/** The phase of the scan, by name: "initial", "loading", "loaded" or "reset". */
export type IncidentProductScanPhase = { readonly kind: string };

/**
 * The incident dialogs' product scan as its scanner screen drives it, so that the screen's route
 * carries this instead of the holder itself.
 */
export interface IncidentProductScan {
  readonly state: IncidentProductScanPhase;
  subscribe(listener: (state: IncidentProductScanPhase) => void): () => void;
  emitData(code: string | undefined, orderItem: OrderItem | undefined, orderId: number): void;
  loadData(): void;
  /** The scanner reads again after a refused code. */
  resume(): void;
}
