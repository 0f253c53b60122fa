import type { Connectivity, ConnectivityKind } from './connectivity';

/** A connection for tests: the test sets the kind and reports changes. */
export class FakeConnectivity implements Connectivity {
  checks = 0;
  /** When set, checks fail with it, as a platform query can. */
  failure: Error | undefined;
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {}

  async checkConnectivity(): Promise<ConnectivityKind> {
    this.checks++;
    if (this.failure !== undefined) throw this.failure;
    return this.kind;
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device switches to this kind of connection. */
  report(kind: ConnectivityKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
