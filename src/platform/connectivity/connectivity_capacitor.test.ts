import { describe, expect, it } from 'vitest';
import { connectivityKindOf } from './connectivity_capacitor';

describe('connectivityKindOf', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, true, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, true, 'mobile'],
    // A native build reports Ethernet and VPN as unknown: not one of the online kinds.
    [{ connected: true, connectionType: 'unknown' }, true, 'other'],
    [{ connected: false, connectionType: 'wifi' }, true, 'none'],
    [{ connected: true, connectionType: 'none' }, true, 'none'],
    // A browser can't tell the kind of its connection: online is Wi-Fi.
    [{ connected: true, connectionType: 'unknown' }, false, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, false, 'wifi'],
    [{ connected: false, connectionType: 'none' }, false, 'none'],
  ] as const)('%o (native %s) is %s', (status, native, kind) => {
    expect(connectivityKindOf(status, native)).toBe(kind);
  });
});
