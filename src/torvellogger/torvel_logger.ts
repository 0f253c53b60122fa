import type { CrashReporter } from '../platform/crash_reporter';

/**
 * The maker's logger: one-line messages to the crash reporter's log. The crash reporter is
 * attached once at process start, before the first stage runs.
 */
export class TorvelLogger {
  private static reporter: CrashReporter | undefined;

  static attach(reporter: CrashReporter): void {
    TorvelLogger.reporter = reporter;
  }

  /** Sends "[name] message, Error: null" to the crash reporter's log. */
  static async log(message: string, options: { name?: string } = {}): Promise<void> {
    await TorvelLogger.reporter?.log(`[${options.name ?? ''}] ${message}, Error: null`);
  }
}
