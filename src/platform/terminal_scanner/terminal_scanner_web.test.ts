/*
 * Exercises the browser scanner through a small helper that starts listening at once and gathers
 * scans and log lines in arrays. Events are dispatched synchronously, so the arrays can be
 * compared without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { TerminalScanResult } from './terminal_scanner';
import { terminalScanEventName, WebTerminalScanner } from './terminal_scanner_web';

function scanner() {
  // A bare target for each call keeps listeners from leaking between tests; the scanner's default
  // wedge attaches to it as well.
  const target = new EventTarget();
  const log: string[] = [];
  const web = new WebTerminalScanner('kz.qiv.staff', (line) => log.push(line), target);
  const scans: TerminalScanResult[] = [];
  const stop = web.listen((scan) => scans.push(scan));
  return { target, log, web, scans, stop };
}

describe('WebTerminalScanner', () => {
  it('reads the in-page scan event until stopped, and nothing else', () => {
    const { target, scans, stop } = scanner();
    target.dispatchEvent(
      new CustomEvent(terminalScanEventName, { detail: { data: '4870204391510', labelType: 'EAN13' } }),
    );
    // Not scans: a posted message, an empty code, a detail of another shape.
    target.dispatchEvent(new MessageEvent(terminalScanEventName, { data: { data: '1', labelType: 'X' } }));
    target.dispatchEvent(new CustomEvent(terminalScanEventName, { detail: { data: '' } }));
    target.dispatchEvent(new CustomEvent(terminalScanEventName, { detail: '4870204391510' }));
    // Here the detail is an object, but its `data` is a number, and a code has to be a non-empty
    // string.
    target.dispatchEvent(new CustomEvent(terminalScanEventName, { detail: { data: 42 } }));
    stop();
    target.dispatchEvent(new CustomEvent(terminalScanEventName, { detail: { data: '2' } }));
    // One exact comparison covers both rules: the malformed events added nothing, and neither did
    // the valid code "2" sent after stopping.
    expect(scans).toEqual([{ data: '4870204391510', labelType: 'EAN13' }]);
  });

  it('only logs a command, and listens on the package action', async () => {
    const { web, log } = scanner();
    await web.sendCommand('com.symbol.datawedge.api.SET_CONFIG', { PROFILE_NAME: 'P' }, true);
    expect(log).toEqual(['com.symbol.datawedge.api.SET_CONFIG {"PROFILE_NAME":"P"} sendResult: true']);
    expect(web.scanAction).toBe('kz.qiv.staff.ACTION_SCAN');
  });
});
