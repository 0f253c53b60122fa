import type { FaultSpec, PendingFault } from './faults';
import type { JournalEntry } from './journal';

export type GatewayStatus = { readonly port: number; readonly url: string; readonly up: boolean };

export type JournalFilter = { readonly method?: string; readonly path?: string | RegExp };

/** The tests' handle on the simulator's control API (plain fetch: Vitest and Playwright alike). */
export class SimulatorControl {
  constructor(readonly baseUrl: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/control/reset');
  }

  /** The requests received, oldest first, optionally only those of one method and path. */
  async journal(filter: JournalFilter = {}): Promise<JournalEntry[]> {
    const entries = (await this.call('GET', '/control/journal')) as JournalEntry[];
    return entries.filter((entry) => {
      if (filter.method !== undefined && entry.method !== filter.method.toUpperCase()) return false;
      if (filter.path === undefined) return true;
      return typeof filter.path === 'string' ? entry.path === filter.path : filter.path.test(entry.path);
    });
  }

  async clearJournal(): Promise<void> {
    await this.call('DELETE', '/control/journal');
  }

  async gateways(): Promise<GatewayStatus[]> {
    return (await this.call('GET', '/control/gateways')) as GatewayStatus[];
  }

  async gatewayDown(port: number): Promise<void> {
    await this.call('POST', `/control/gateways/${port}/down`);
  }

  async gatewayUp(port: number): Promise<void> {
    await this.call('POST', `/control/gateways/${port}/up`);
  }

  /** Has the next matching requests answered with a status, delayed or dropped. */
  async fault(spec: FaultSpec): Promise<PendingFault> {
    return (await this.call('POST', '/control/faults', spec)) as PendingFault;
  }

  async pendingFaults(): Promise<PendingFault[]> {
    return (await this.call('GET', '/control/faults')) as PendingFault[];
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/control/faults');
  }

  /** Makes the issued access tokens (with refresh, also the refresh tokens) expire now. */
  async expireTokens(options: { refresh?: boolean; phone?: string } = {}): Promise<number> {
    const answer = (await this.call('POST', '/control/tokens/expire', options)) as { expired: number };
    return answer.expired;
  }

  async pushTokens(): Promise<Array<{ staffId: number; token: string }>> {
    return (await this.call('GET', '/control/push-tokens')) as Array<{ staffId: number; token: string }>;
  }

  /** A control call of a feature's own; the answer's JSON body. */
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }
}
