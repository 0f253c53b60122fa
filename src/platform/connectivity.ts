/** The kinds of connection the platform reports. */
export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's network connection: asked once, or followed as it changes. */
export interface Connectivity {
  check(): Promise<ConnectivityKind>;
  /** Returns the unsubscribe function. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

/** Only mobile data and Wi-Fi count as connected. */
export function countsAsConnected(kind: ConnectivityKind): boolean {
  return kind === 'mobile' || kind === 'wifi';
}
