import {
  readTerminalScan,
  type DataWedgeBundle,
  type TerminalScanner,
  type TerminalScanResult,
} from './terminal_scanner';

/** The in-page event that carries a scan in a browser (only the page's own scripts can raise it). */
export const terminalScanEventName = 'qiv-terminal-scan';

/**
 * The scanner in a browser or a WebView without a native bridge: scans arrive as an in-page
 * `CustomEvent` whose detail is {data, labelType}; commands have no service to go to and are
 * only written to the log.
 */
export class WebTerminalScanner implements TerminalScanner {
  readonly scanAction: string;

  constructor(
    packageName: string,
    private readonly log: (line: string) => void,
    private readonly target: EventTarget = window,
  ) {
    this.scanAction = `${packageName}.ACTION_SCAN`;
  }

  async sendCommand(command: string, parameter: DataWedgeBundle, sendResult: boolean): Promise<void> {
    this.log(`${command} ${JSON.stringify(parameter)} sendResult: ${sendResult}`);
  }

  listen(listener: (result: TerminalScanResult) => void): () => void {
    const onEvent = (event: Event) => {
      // A message posted from another window is a MessageEvent, never this CustomEvent.
      if (!(event instanceof CustomEvent)) return;
      const scan = readTerminalScan(event.detail);
      if (scan !== undefined) listener(scan);
    };
    this.target.addEventListener(terminalScanEventName, onEvent);
    return () => this.target.removeEventListener(terminalScanEventName, onEvent);
  }
}
