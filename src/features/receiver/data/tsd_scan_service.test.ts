/*
 * Drives the terminal scan service through a fake scanner, which records the commands sent and
 * lets a test emit codes by hand. Set-up on a terminal sends the profile command first and
 * subscribes to the scanner after it, while a phone stops before both. Codes are delivered in a
 * microtask, so the tests flush before they look at what the listeners received.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/bloc/cubit';
import { FakeTerminalScanner } from '../../../platform/terminal_scanner/terminal_scanner_fake';
import { TSDScanService } from './tsd_scan_service';

const packageInfo = { appName: 'Qiv', packageName: 'kz.qiv.staff', version: '1.4.2', buildNumber: '57' };
/**
 * A zero timeout is a macrotask, so each delivery queued by a scan before it has run once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function service(isZebra: boolean) {
  const scanner = new FakeTerminalScanner();
  const tsd = new TSDScanService(scanner, packageInfo, { isZebraDevice: Promise.resolve(isZebra) });
  return { scanner, tsd };
}

describe('TSDScanService', () => {
  it('on a terminal creates the profile once and hands every code to each listener in order', async () => {
    const { scanner, tsd } = service(true);
    await tsd.initTSDProfile();
    expect(scanner.commands).toEqual([
      {
        command: 'com.symbol.datawedge.api.SET_CONFIG',
        sendResult: true,
        parameter: {
          PROFILE_NAME: 'WMS TSD PROFILE',
          PROFILE_ENABLED: 'true',
          CONFIG_MODE: 'CREATE_IF_NOT_EXIST',
          APP_LIST: [{ PACKAGE_NAME: 'kz.qiv.staff', ACTIVITY_LIST: ['*'] }],
          RESET_CONFIG: 'true',
          PLUGIN_CONFIG: [
            { PLUGIN_NAME: 'KEYSTROKE', PARAM_LIST: { keystroke_output_enabled: 'false' } },
            {
              PLUGIN_NAME: 'BARCODE',
              RESET_CONFIG: 'true',
              PARAM_LIST: { scanner_selection: 'auto', scanner_input_enabled: 'true', aim_type: '0' },
            },
            {
              PLUGIN_NAME: 'INTENT',
              RESET_CONFIG: 'true',
              PARAM_LIST: {
                intent_output_enabled: 'true',
                intent_delivery: '2',
                intent_action: scanner.scanAction,
              },
            },
          ],
        },
      },
    ]);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = tsd.stream.listen((code) => first.push(code));
    tsd.stream.listen((code) => second.push(code));
    scanner.scan('4870001000017');
    scanner.scan('2100450000007', 'LABEL-TYPE-EAN128');
    await flush();
    // Stopping before the flush would lose both codes for this listener, because delivery checks
    // again that it is still registered.
    stopFirst();
    scanner.scan('3');
    await flush();
    expect(first).toEqual(['4870001000017', '2100450000007']);
    expect(second).toEqual(['4870001000017', '2100450000007', '3']);
    // The profile set-up has already subscribed to the scanner, and a second subscription is
    // refused rather than doubling each code.
    expect(() => tsd.initListener()).toThrow(StateError);
  });

  it('drops a code nobody listens to, and one whose listener left before it was delivered', async () => {
    const { scanner, tsd } = service(true);
    await tsd.initTSDProfile();
    // The listeners are copied at the moment of the scan, so the one added just below misses this
    // code although delivery is still pending.
    scanner.scan('lost');
    const codes: string[] = [];
    const stop = tsd.stream.listen((code) => codes.push(code));
    scanner.scan('also lost');
    stop();
    await flush();
    expect(codes).toEqual([]);
  });

  it('on a phone sends no command and listens to nothing', async () => {
    const { scanner, tsd } = service(false);
    await tsd.initTSDProfile();
    expect(scanner.commands).toEqual([]);
    expect(scanner.listening).toBe(false);
  });

  it('a failed command fails the start-up step', async () => {
    const { scanner, tsd } = service(true);
    scanner.sendCommand = () => Promise.reject(new Error('DataWedge is not installed'));
    await expect(tsd.initTSDProfile()).rejects.toThrow('DataWedge is not installed');
    // The subscription comes after the awaited command, so a rejection leaves none behind.
    expect(scanner.listening).toBe(false);
  });
});
