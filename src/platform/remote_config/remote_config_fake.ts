import type { RemoteConfigSource } from './remote_config_document';

/** The operators' document in memory; a test edits it, makes it hang or takes it off the network. */
export class FakeRemoteConfigSource implements RemoteConfigSource {
  values: Record<string, string> = {};
  reachable = true;
  /** When true, a fetch waits until it is aborted, as a server that never answers. */
  hanging = false;
  fetches = 0;

  async fetchDocument(signal: AbortSignal): Promise<string> {
    this.fetches++;
    if (this.hanging) {
      return new Promise<string>((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('The fetch was aborted')), { once: true }),
      );
    }
    if (!this.reachable) throw new TypeError('Failed to fetch');
    return JSON.stringify(this.values);
  }
}
