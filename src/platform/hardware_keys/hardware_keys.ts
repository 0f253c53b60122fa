/** Whether the key went down, came up, or is repeating while held. */
export type HardwareKeyPhase = 'down' | 'up' | 'repeat';

/** One key event of the terminal's keypad (or a keyboard). */
export type HardwareKeyEvent = {
  readonly phase: HardwareKeyPhase;
  /** The key's character when it has exactly one ("5", "."); "" for a key without one. */
  readonly label: string;
  /** The logical key ("Enter", "Backspace", "Delete", or the character itself). */
  readonly key: string;
};

/** The hardware key events that reach one element while it (or something in it) has the focus. */
export interface HardwareKeys {
  /** Calls the listener for every key event at the target from now on; gives the way to stop. */
  listen(target: EventTarget, listener: (event: HardwareKeyEvent) => void): () => void;
}
