/** One request as the simulator received it. */
export type JournalEntry = {
  /** When the request arrived. */
  readonly at: string;
  /** When it was answered (or dropped). */
  readonly answeredAt: string;
  readonly gatewayPort: number;
  readonly method: string;
  readonly path: string;
  /** The query text exactly as sent, without the "?". */
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
  readonly status?: number;
  /** The connection was closed without an answer (a fault). */
  readonly dropped?: true;
};

const kept = 2000;

/** The requests received, oldest first (the newest 2000). */
export class Journal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > kept) this.entries.splice(0, this.entries.length - kept);
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
