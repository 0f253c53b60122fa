/*
 * Keeps the two directions apart: a sent command is only appended to a list for later assertions,
 * while a scan goes synchronously to the listeners registered at that moment and is lost if there
 * are none.
 */
import type { DataWedgeBundle, TerminalScanner, TerminalScanResult } from './terminal_scanner';

export type SentCommand = {
  readonly command: string;
  readonly parameter: DataWedgeBundle;
  readonly sendResult: boolean;
};

/** A scanner for tests: records every command, and `scan` reads a code as the trigger would. */
export class FakeTerminalScanner implements TerminalScanner {
  readonly scanAction = 'kz.qiv.staff.ACTION_SCAN';
  readonly commands: SentCommand[] = [];
  private readonly listeners = new Set<(result: TerminalScanResult) => void>();

  async sendCommand(command: string, parameter: DataWedgeBundle, sendResult: boolean): Promise<void> {
    this.commands.push({ command, parameter, sendResult });
  }

  listen(listener: (result: TerminalScanResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  scan(data: string, labelType = 'LABEL-TYPE-EAN13'): void {
    // Loops over a copy, so a listener that stops or adds another during the scan does not change
    // who gets this code.
    for (const listener of [...this.listeners]) listener({ data, labelType });
  }
}
