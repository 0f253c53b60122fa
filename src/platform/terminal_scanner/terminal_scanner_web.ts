import { SystemClock } from '../clock/clock';
import { KeystrokeWedge } from './keystroke_wedge';
import {
  readTerminalScan,
  type DataWedgeBundle,
  type TerminalScanner,
  type TerminalScanResult,
} from './terminal_scanner';

/** The in-page event that carries a scan in a browser (only the page's own scripts can raise it). */
export const terminalScanEventName = 'qiv-terminal-scan';

/**
 * The scanner in a browser or a WebView without a native bridge. Scans arrive two ways: typed
 * as keys by a scanner set to keystroke output (the wedge; its label type is unknown, ""), and as
 * an in-page `CustomEvent` whose detail is {data, labelType} (a WebView bridge, the tests).
 * Commands have no service to go to and are only written to the log.
 */
export class WebTerminalScanner implements TerminalScanner {
  readonly scanAction: string;

  constructor(
    packageName: string,
    private readonly log: (line: string) => void,
    private readonly target: EventTarget = window,
    private readonly wedge: KeystrokeWedge = new KeystrokeWedge(target, new SystemClock()),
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
    const stopKeys = this.wedge.listen((data) => listener({ data, labelType: '' }));
    return () => {
      this.target.removeEventListener(terminalScanEventName, onEvent);
      stopKeys();
    };
  }
}
