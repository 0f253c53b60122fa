/*
 * Replaces console.debug and console.error with a collector and compares the exact lines that
 * reach it after redaction.
 */
import { describe, expect, it, vi } from 'vitest';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { developerConsole } from './developer_console';
function consoleSpy() {
  const lines: string[] = [];
  for (const method of ['debug', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  }
  return lines;
}

describe('developerConsole', () => {
  it('masks remembered tokens and secret keys on both levels, and keeps dates of a short password', () => {
    TorvelLogger.reset();
    const lines = consoleSpy();
    TorvelLogger.secrets.redactJson({ token: 'access-token-90210', password: '2026' });
    developerConsole('retry with access-token-90210 on 2026-03-05', 'AUTH');
    developerConsole('AuthState(password: 2026)', undefined, 'error');
    // The remembered 2026 is masked behind its key, yet the same digits inside the date stay; the
    // second line was given no name and so has no bracketed prefix.
    expect(lines).toEqual(['[AUTH] retry with *** on 2026-03-05', 'AuthState(password: ***)']);
  });
});
