import type { Connectivity, ConnectivityKind } from '../platform/connectivity/connectivity';

/** Only these kinds reach the back end; Ethernet, VPN, Bluetooth and the rest count as offline. */
export function isOnlineKind(kind: ConnectivityKind): boolean {
  return kind === 'mobile' || kind === 'wifi';
}

/**
 * Keeps a current answer to whether the device is online: true until the first report, then
 * the latest report's. A failed check leaves the answer as it was.
 */
export class ConnectivityService {
  private connected = true;
  private readonly stopWatching: () => void;
  /** The first check, started by the constructor (tests wait for it). */
  readonly firstCheck: Promise<void>;

  constructor(
    private readonly connectivity: Connectivity,
    onCheckFailed: (error: unknown) => void = () => undefined,
  ) {
    this.stopWatching = connectivity.onConnectivityChanged((kind) => this.setIsConnected(kind));
    this.firstCheck = connectivity.checkConnectivity().then(
      (kind) => this.setIsConnected(kind),
      (error: unknown) => onCheckFailed(error),
    );
  }

  get isConnected(): boolean {
    return this.connected;
  }

  setIsConnected(kind: ConnectivityKind): void {
    this.connected = isOnlineKind(kind);
  }

  /** Asks the platform now, without touching the kept answer. */
  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.connectivity.checkConnectivity();
  }

  dispose(): void {
    this.stopWatching();
  }
}
