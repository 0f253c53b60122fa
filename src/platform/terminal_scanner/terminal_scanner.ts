/** One code read by the terminal's built-in scanner, with the symbology it reports. */
export type TerminalScanResult = { readonly data: string; readonly labelType: string };

/** A DataWedge parameter bundle: texts, nested bundles and lists of them. */
export type DataWedgeValue = string | boolean | DataWedgeBundle | readonly (string | DataWedgeBundle)[];
export type DataWedgeBundle = { readonly [key: string]: DataWedgeValue };

/**
 * The terminal's scanner service (Zebra DataWedge): commands to it, and the codes it reads
 * delivered as they come. Only the app's own bridge feeds the scans.
 */
export interface TerminalScanner {
  /** The broadcast action the app's scan receiver listens on (the profile's intent output). */
  readonly scanAction: string;
  /** Sends one DataWedge API command with its bundle. */
  sendCommand(command: string, parameter: DataWedgeBundle, sendResult: boolean): Promise<void>;
  /** Calls the listener for every code read from now on; gives the way to stop. */
  listen(listener: (result: TerminalScanResult) => void): () => void;
}

/** Reads a scan out of whatever the bridge carried; anything that is not one gives undefined. */
export function readTerminalScan(value: unknown): TerminalScanResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { data, labelType } = value as { data?: unknown; labelType?: unknown };
  if (typeof data !== 'string' || data === '') return undefined;
  return { data, labelType: typeof labelType === 'string' ? labelType : '' };
}
