/** The kinds of connection the platform reports. */
export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's network connection: asked once, or followed as it changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind>;
  /** Returns the unsubscribe function. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
}
