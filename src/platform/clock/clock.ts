/**
 * Puts the current time and timers behind one interface, so waiting code runs alike on real timers
 * or a hand-moved test clock.
 */
export type TimerHandle = { readonly id: number };

/** Time and timers. Everything that waits or counts down goes through this seam. */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /**
   * Returns no handle, so a wait cannot be cancelled; callers must recheck their own state once it
   * resolves.
   */
  delay(ms: number): Promise<void>;
}

/** The device's own clock and timers. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    // The cast changes only the type: in Node the id is really a timer object, which clearTimeout
    // takes back unchanged.
    return { id: globalThis.setTimeout(callback, ms) as unknown as number };
  }

  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return { id: globalThis.setInterval(callback, ms) as unknown as number };
  }

  clearInterval(handle: TimerHandle): void {
    globalThis.clearInterval(handle.id);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  }
}
