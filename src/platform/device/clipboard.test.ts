/*
 * Checks that text written through the clipboard wrapper can be read back when the plugin behind
 * it answers every property name with a function.
 */
import { describe, expect, it, vi } from 'vitest';

// Like Capacitor's plugin proxy on the web: every property is a method, `then` included.
vi.mock('@capacitor/clipboard', () => {
  const written: string[] = [];
  const methods: Record<string, (...args: never[]) => unknown> = {
    // Gives the newest written text, or the empty text before any write.
    read: async () => ({ type: 'text/plain', value: written.at(-1) ?? '' }),
    write: async ({ string }: { string: string }) => {
      written.push(string);
    },
  };
  const Clipboard = new Proxy(
    {},
    {
      // Asking for `then` yields a function that throws, so a promise resolved with this object
      // itself would reject; the test passes only while the wrapper keeps it inside another
      // object.
      get: (_, property) =>
        methods[String(property)] ??
        (() => {
          throw new Error(`"Clipboard.${String(property)}()" is not implemented on web`);
        }),
    },
  );
  return { Clipboard };
});

describe('CapacitorClipboard', () => {
  it('reaches the lazily loaded plugin even though the plugin answers `then`', async () => {
    const { CapacitorClipboard } = await import('./clipboard');
    const clipboard = new CapacitorClipboard();
    await clipboard.writeText('4870001234567');
    await expect(clipboard.readText()).resolves.toBe('4870001234567');
  });
});
