import type { Clock, TimerHandle } from '../clock/clock';

/** Fewer characters than the shortest product code (EAN-8) are never a scan. */
export const wedgeMinLength = 8;
/** No one types two keys this close together, key after key; a scanner types every key so. */
export const wedgeMaxGapMs = 40;
// Held keys go on once no key has come for this long: a little more than the gap, so that a
// key already on its way still joins its burst.
const releaseAfterMs = 2 * wedgeMaxGapMs;

// Keys that come with the characters (Shift for capitals) and neither add to a burst nor end it.
const modifierKeys = new Set(['Shift', 'CapsLock', 'NumLock', 'AltGraph']);
const textInputTypes = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

type FieldSnapshot = {
  readonly field: HTMLInputElement | HTMLTextAreaElement;
  readonly value: string;
  readonly start: number | null;
  readonly end: number | null;
};

type Burst = {
  chars: string;
  last: number;
  readonly field: FieldSnapshot | undefined;
  readonly held: (() => void)[];
  readonly down: Set<string>;
};

/** The editable text field the key event comes from, if it comes from one. */
function editableField(event: Event): HTMLInputElement | HTMLTextAreaElement | undefined {
  const origin = event.composedPath()[0];
  if (typeof HTMLElement === 'undefined' || !(origin instanceof HTMLElement)) return undefined;
  if (origin instanceof HTMLTextAreaElement) return origin.readOnly || origin.disabled ? undefined : origin;
  if (!(origin instanceof HTMLInputElement)) return undefined;
  if (origin.readOnly || origin.disabled || !textInputTypes.has(origin.type)) return undefined;
  return origin;
}

function snapshot(field: HTMLInputElement | HTMLTextAreaElement | undefined): FieldSnapshot | undefined {
  if (field === undefined) return undefined;
  let start: number | null = null;
  let end: number | null = null;
  try {
    start = field.selectionStart;
    end = field.selectionEnd;
  } catch {
    // A number field has no selection.
  }
  return { field, value: field.value, start, end };
}

/** Puts a field back as it was before the burst, telling its owner (React, a mask) by an input event. */
function restore({ field, value, start, end }: FieldSnapshot): void {
  if (field.value === value) return;
  const prototype = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement : HTMLInputElement;
  // The prototype's setter, so that React sees a change and runs the field's own handler.
  Object.getOwnPropertyDescriptor(prototype.prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  try {
    if (start !== null && end !== null) field.setSelectionRange(start, end);
  } catch {
    // A number field has no selection.
  }
}

const keyId = (event: KeyboardEvent) => (event.code === '' ? event.key : event.code);

type Scheduling = { readonly scheduling?: { readonly isInputPending?: () => boolean } };

// Keys waiting behind a long task of the page still belong to the burst: Chromium says so.
const inputPending = () =>
  (globalThis.navigator as Scheduling | undefined)?.scheduling?.isInputPending?.() === true;

/**
 * Scans typed as keys: the terminal's scanner set to keystroke output types a code as a burst of
 * keys far faster than a person (at least `wedgeMinLength` characters, each within
 * `wedgeMaxGapMs` of the last) and ends it with Enter or Tab. Such a burst becomes one scan; the
 * Enter or Tab that ends it goes nowhere else, and a text field the burst was typed into gets its
 * text back. Key by key nothing can tell a burst from typing yet, so the app's own key handlers
 * (the keypad of the quantity screen) get each key through `pass` only once the key is known
 * to be typing, and never the keys of a scan. A person's typing never becomes a scan: it has
 * gaps, or it ends without Enter.
 */
export class KeystrokeWedge {
  private readonly listeners = new Set<(code: string) => void>();
  private burst: Burst | undefined;
  private releaseTimer: TimerHandle | undefined;
  // The key-ups still to come of a scan's keys, which no one else may see.
  private readonly swallowedUps = new Set<string>();

  constructor(
    private readonly target: EventTarget,
    private readonly clock: Clock,
  ) {}

  /** Calls the listener with every code typed as a scan from now on; gives the way to stop. */
  listen(listener: (code: string) => void): () => void {
    if (this.listeners.size === 0) {
      this.target.addEventListener('keydown', this.onKeyDown, { capture: true });
      this.target.addEventListener('keyup', this.onKeyUp, { capture: true });
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.target.removeEventListener('keydown', this.onKeyDown, { capture: true });
      this.target.removeEventListener('keyup', this.onKeyUp, { capture: true });
      this.release();
    };
  }

  /**
   * Runs `deliver` for a key event that reached the app's key handler: at once when no burst is
   * open, otherwise once the burst turns out to be typing, and never when it is a scan.
   */
  pass(deliver: () => void): void {
    if (this.burst === undefined) deliver();
    else this.burst.held.push(deliver);
  }

  private readonly onKeyDown = (event: Event) => {
    if (!(event instanceof KeyboardEvent) || modifierKeys.has(event.key)) return;
    this.swallowedUps.delete(keyId(event));
    const burst = this.burst;
    const fast = burst !== undefined && event.timeStamp - burst.last <= wedgeMaxGapMs;
    const plain = !event.ctrlKey && !event.altKey && !event.metaKey;
    if (event.key === 'Enter' || event.key === 'Tab') {
      if (burst !== undefined && fast && plain && burst.chars.length >= wedgeMinLength) {
        event.preventDefault();
        event.stopImmediatePropagation();
        this.scan(burst, keyId(event));
      } else this.release();
      return;
    }
    if (!plain || [...event.key].length !== 1 || event.repeat) {
      this.release();
      return;
    }
    if (!fast) {
      this.release();
      this.burst = {
        chars: '',
        last: event.timeStamp,
        field: snapshot(editableField(event)),
        held: [],
        down: new Set(),
      };
    }
    const open = this.burst!;
    open.chars += event.key;
    open.last = event.timeStamp;
    open.down.add(keyId(event));
    this.restartReleaseTimer();
  };

  private readonly onKeyUp = (event: Event) => {
    if (!(event instanceof KeyboardEvent)) return;
    const id = keyId(event);
    if (this.swallowedUps.delete(id)) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    this.burst?.down.delete(id);
  };

  private scan(burst: Burst, endKey: string): void {
    this.stopReleaseTimer();
    this.burst = undefined;
    for (const id of burst.down) this.swallowedUps.add(id);
    this.swallowedUps.add(endKey);
    if (burst.field !== undefined) restore(burst.field);
    for (const listener of [...this.listeners]) listener(burst.chars);
  }

  /** The open burst was typing: its held keys go on, in order. */
  private release(): void {
    this.stopReleaseTimer();
    const burst = this.burst;
    this.burst = undefined;
    for (const deliver of burst?.held ?? []) deliver();
  }

  private restartReleaseTimer(): void {
    this.stopReleaseTimer();
    this.releaseTimer = this.clock.setTimeout(() => {
      this.releaseTimer = undefined;
      if (inputPending()) this.restartReleaseTimer();
      else this.release();
    }, releaseAfterMs);
  }

  private stopReleaseTimer(): void {
    if (this.releaseTimer !== undefined) this.clock.clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
  }
}
