// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebBackButton } from './back_button';

/**
 * history.back() only starts the move, so a test waits for popstate before it checks anything. In
 * the first test this listener is added after the button's own, which has therefore already run
 * when the promise resolves.
 */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('WebBackButton in a browser', () => {
  let stop: (() => void) | undefined;
  // The tests share one window, so a listener left behind would answer the next test's popstate.
  afterEach(() => stop?.());

  it('keeps an entry of its own on top, so Back reports a press and stays in the app', async () => {
    const before = history.length;
    let presses = 0;
    stop = new WebBackButton().listen(() => presses++);
    expect(history.length).toBe(before + 1);

    const firstBack = popped();
    history.back();
    await firstBack;
    expect(presses).toBe(1);
    // Our entry is back on top, ready for the next press.
    expect(history.state).toEqual({ qivBack: true });

    const secondBack = popped();
    history.back();
    await secondBack;
    expect(presses).toBe(2);
  });

  it('adds no second entry when it listens again (a remount), and stops reporting once stopped', async () => {
    const button = new WebBackButton();
    const first = button.listen(() => undefined);
    first();
    const length = history.length;
    let presses = 0;
    stop = button.listen(() => presses++);
    // Stopping leaves the button's entry on top; the second listen finds it and pushes nothing.
    expect(history.length).toBe(length);

    stop();
    // Cleared so that afterEach does not stop it a second time.
    stop = undefined;
    const back = popped();
    history.back();
    await back;
    expect(presses).toBe(0);
  });
});
