import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from './connectivity';

/**
 * A native build reports Wi-Fi, cellular, none or unknown (Ethernet and VPN among the unknown).
 * A browser cannot tell the kind of an open connection (many have no network information at
 * all), so there "connected" counts as Wi-Fi.
 */
export function connectivityKindOf(status: ConnectionStatus, native: boolean): ConnectivityKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (!native) return 'wifi';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

/** The connection as the Capacitor plugin reports it. */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async checkConnectivity(): Promise<ConnectivityKind> {
    return connectivityKindOf(await Network.getStatus(), this.native);
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(connectivityKindOf(status, this.native)),
    );
    return () => {
      void handle.then((subscription) => subscription.remove());
    };
  }
}
