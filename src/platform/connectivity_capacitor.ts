/*
 * Translates the network plugin's status into the app's own connectivity kinds. The one-time check
 * and the change listener share the same mapping, so both give the same answer for the same
 * status.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from './connectivity';

function kindOf(status: ConnectionStatus): ConnectivityKind {
  // The flag outranks the type: a status with connected false gives 'none' even if its type says
  // 'wifi'.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // A connected status of type 'unknown' lands here and still counts as a connection.
    default:
      return 'other';
  }
}

/** The connection as the Capacitor plugin reports it (the browser's network information on the web). */
export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityKind> {
    return kindOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
    return () => {
      // Registration is asynchronous, so removal waits for its promise; stopping before it has
      // finished still removes the subscription.
      void handle.then((subscription) => subscription.remove());
    };
  }
}
