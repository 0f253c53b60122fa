export type RecordedError = {
  readonly error: string;
  readonly stack: string | undefined;
  readonly information: readonly string[];
  readonly fatal: boolean;
};

/** Crash reports: log lines and non-fatal errors. */
export interface CrashReporter {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(line: string): Promise<void>;
  /** Names the signed-in user on later reports; the empty text after sign-out. */
  setUserIdentifier(identifier: string): Promise<void>;
  recordError(
    error: unknown,
    options?: { stack?: string; information?: readonly string[]; fatal?: boolean },
  ): Promise<void>;
}

const keptLines = 500;

/**
 * The reporter on the web: there is no crash service, so lines and errors are kept in memory
 * (the newest 500 of each) and, in development, echoed on the console.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedError[] = [];
  private collecting = false;
  private user = '';

  constructor(private readonly echo: boolean) {}

  get isCollectionEnabled(): boolean {
    return this.collecting;
  }

  async initialize(): Promise<void> {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  get userIdentifier(): string {
    return this.user;
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.user = identifier;
  }

  async log(line: string): Promise<void> {
    push(this.lines, line);
    if (this.echo) console.info(line);
  }

  async recordError(
    error: unknown,
    options: { stack?: string; information?: readonly string[]; fatal?: boolean } = {},
  ): Promise<void> {
    const stack = options.stack ?? (error instanceof Error ? error.stack : new Error().stack);
    push(this.errors, {
      error: String(error),
      stack,
      information: [...(options.information ?? [])],
      fatal: options.fatal ?? false,
    });
    if (this.echo) console.warn('[crash]', String(error), ...(options.information ?? []));
  }
}

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > keptLines) list.splice(0, list.length - keptLines);
}
