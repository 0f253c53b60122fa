// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake_clock';
import type { HardwareKeyEvent } from '../hardware_keys/hardware_keys';
import { WebHardwareKeys } from '../hardware_keys/hardware_keys_web';
import { KeystrokeWedge } from './keystroke_wedge';
import type { TerminalScanResult } from './terminal_scanner';
import { terminalScanEventName, WebTerminalScanner } from './terminal_scanner_web';

/**
 * Decides where the keys are dispatched. `keypad` is read-only, so the wedge takes no snapshot of
 * it; `search` is editable, so a scan has to put its text back.
 */
type Where = 'page' | 'keypad' | 'search';
/**
 * Times are in milliseconds. `endGap` falls back to `gap`, an empty `end` sends no closing key,
 * and `ctrl` applies to the characters but not to the end key.
 */
type Options = { gap?: number; end?: string; endGap?: number; ctrl?: boolean };

/**
 * Stop functions run after each test, because the window outlives the page markup. Stopping twice
 * is harmless: the wedge ignores a listener it has already dropped.
 */
const stops: (() => void)[] = [];

/** A page with a read-only keypad field and a search field, the wedge on its window. */
function page(where: Where) {
  document.body.innerHTML = '<button>Ок</button><input readonly aria-label="keypad"><input type="search">';
  const keypad = document.querySelector<HTMLInputElement>('[aria-label="keypad"]')!;
  const search = document.querySelector<HTMLInputElement>('[type="search"]')!;
  search.value = 'мол';
  // Nothing is really focused: events are dispatched on this element, which is what the wedge
  // finds as the first entry of `composedPath()`.
  const focused = where === 'keypad' ? keypad : where === 'search' ? search : document.body;
  const clock = new FakeClock();
  const wedge = new KeystrokeWedge(window, clock);
  const scans: string[] = [];
  const stop = wedge.listen((code) => scans.push(code));
  stops.push(stop);
  const keys: string[] = [];
  new WebHardwareKeys(wedge).listen(keypad, (event: HardwareKeyEvent) =>
    keys.push(`${event.phase} ${event.key}`),
  );
  const inputs: string[] = [];
  search.addEventListener('input', () => inputs.push(search.value));
  // Key times live apart from the fake clock. The wedge measures gaps by `timeStamp`, while its
  // release timer runs out only when a test advances the clock.
  let time = 1_000;
  const fire = (type: 'keydown' | 'keyup', key: string, ctrl = false) => {
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ctrlKey: ctrl });
    // `timeStamp` is a read-only getter on the event's prototype, so an own property has to shadow
    // it.
    Object.defineProperty(event, 'timeStamp', { value: time });
    // False once a handler has called `preventDefault()`, which the wedge does only for the Enter
    // or Tab that ends a scan.
    const typed = focused.dispatchEvent(event);
    // What the browser would do: a character typed into the search field, Enter clicking.
    if (type === 'keydown' && typed && focused === search && [...key].length === 1) search.value += key;
    return typed;
  };
  /** The keys of `text`, `gap` ms apart, then the end key; whether the end key was let through. */
  const type = (text: string, { gap = 5, end = 'Enter', endGap = gap, ctrl = false }: Options = {}) => {
    for (const [index, char] of [...text].entries()) {
      if (index > 0) time += gap;
      fire('keydown', char, ctrl);
      fire('keyup', char, ctrl);
    }
    if (end === '') return true;
    time += endGap;
    const endPassed = fire('keydown', end);
    fire('keyup', end);
    return endPassed;
  };
  return { clock, scans, keys, inputs, search, type, stop };
}

/**
 * Thirteen characters, well over the minimum of eight, so only timing, modifiers or a missing end
 * key can keep it from being a scan.
 */
const code = '4870001000048';
const digitKeys = (text: string) => [...text].flatMap((char) => [`down ${char}`, `up ${char}`]);

describe('KeystrokeWedge', () => {
  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so no stop function is carried
    // into the next test.
    for (const stop of stops.splice(0)) stop();
    document.body.innerHTML = '';
  });

  it.each<[string, Where, string, Options, string[], boolean]>([
    // case, focus, keys, timing, scans, end key let through
    ['a burst and Enter on the page', 'page', code, {}, [code], false],
    ['a burst and Tab on the page', 'page', code, { end: 'Tab' }, [code], false],
    ['eight characters, each 40 ms apart', 'page', '48700010', { gap: 40 }, ['48700010'], false],
    ['seven characters', 'page', '4870001', {}, [], true],
    ['a person typing', 'page', code, { gap: 120 }, [], true],
    ['one key slower than a person in the middle', 'page', code.slice(0, 6), { gap: 41 }, [], true],
    ['a burst whose Enter comes late', 'page', code, { endGap: 300 }, [], true],
    ['a burst with Ctrl held', 'page', code, { ctrl: true }, [], true],
    ['a burst and Enter on the keypad field', 'keypad', code, {}, [code], false],
    ['a burst and Enter in the search field', 'search', code, {}, [code], false],
    ['typing in the search field', 'search', '48700010', { gap: 150 }, [], true],
  ])('%s', async (_case, where, text, options, scans, endPassed) => {
    const wedge = page(where);
    expect(wedge.type(text, options)).toBe(endPassed);
    // Goes past the 80 ms release delay, so a burst still open would be let go as typing before
    // the scans are compared. At a gap of exactly 40 ms keys still join; at 41 ms each one opens a
    // new burst.
    await wedge.clock.advance(200);
    expect(wedge.scans).toEqual(scans);
  });

  it('never lets the keys of a scan reach the keypad, and lets typing through in order', async () => {
    const wedge = page('keypad');
    wedge.type(code);
    await wedge.clock.advance(200);
    expect(wedge.keys).toEqual([]);
    // Three characters make six held deliveries, a down and an up each; with no end key only the
    // timer can release them.
    wedge.type('1.5', { gap: 10, end: '' });
    // Held while they might still become a scan, then let through as typed.
    expect(wedge.keys).toEqual([]);
    await wedge.clock.advance(200);
    expect(wedge.keys).toEqual(digitKeys('1.5'));
    // An Enter soon after a few keys is no scan: the keys go on at once, then the Enter.
    wedge.keys.length = 0;
    // Two characters are short of eight, so the Enter releases the burst while still in the
    // window's capture phase. By the time the keypad sees that Enter no burst is open, which keeps
    // it behind the digits.
    wedge.type('25', { gap: 10 });
    expect(wedge.keys).toEqual([...digitKeys('25'), 'down Enter', 'up Enter']);
    expect(wedge.scans).toEqual([code]);
  });

  it('a person typing on the keypad gets every key, Enter included', async () => {
    const wedge = page('keypad');
    // At 300 ms the timer is not what frees the keys: the keydown of 5 releases the held 2, and
    // the Enter releases the 5.
    wedge.type('25', { gap: 300 });
    await wedge.clock.advance(200);
    expect(wedge.keys).toEqual([...digitKeys('25'), 'down Enter', 'up Enter']);
  });

  it('takes a burst back out of the search field, and leaves typing in it', async () => {
    const wedge = page('search');
    wedge.type(code);
    // The single input event comes from the wedge restoring the old text; the simulated typing
    // sets the value without raising one.
    expect([wedge.search.value, wedge.inputs]).toEqual(['мол', ['мол']]);
    // Each letter comes 150 ms after the last and opens its own burst with a new snapshot, and
    // none of these is restored.
    wedge.type('кефир', { gap: 150, end: '' });
    await wedge.clock.advance(200);
    expect([wedge.search.value, wedge.scans]).toEqual(['молкефир', [code]]);
  });

  it('reads nothing once nobody listens, and lets the keys through at once', () => {
    const wedge = page('keypad');
    wedge.stop();
    expect(wedge.type(code)).toBe(true);
    expect(wedge.scans).toEqual([]);
    expect(wedge.keys).toEqual([...digitKeys(code), 'down Enter', 'up Enter']);
  });

  it('gives the browser scanner a burst as a scan of unknown label type, beside the in-page event', () => {
    const wedge = page('page');
    // Two wedges on one window would clash: the first to see the closing Enter stops its
    // propagation, and the scanner's own wedge would never complete the scan.
    wedge.stop();
    const scanner = new WebTerminalScanner(
      'kz.qiv.staff',
      () => undefined,
      window,
      new KeystrokeWedge(window, wedge.clock),
    );
    const results: TerminalScanResult[] = [];
    stops.push(scanner.listen((result) => results.push(result)));
    wedge.type(code);
    window.dispatchEvent(
      new CustomEvent(terminalScanEventName, { detail: { data: '2100470000001', labelType: 'EAN13' } }),
    );
    expect(results).toEqual([
      { data: code, labelType: '' },
      { data: '2100470000001', labelType: 'EAN13' },
    ]);
  });
});
