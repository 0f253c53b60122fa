import type { Clock, TimerHandle } from './clock';

type Timer = { id: number; at: number; callback: () => void; every?: number };

/**
 * A clock for tests: time moves only when the test says so, and timers fire in the order of
 * their due time (then of their creation), with pending promise work settled between them.
 */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start: Date | number = new Date(2026, 0, 15, 10, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms);
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearInterval(handle: TimerHandle): void {
    this.clearTimeout(handle);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.add(resolve, ms));
  }

  /** Timers waiting to fire. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward by ms, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const end = this.current + ms;
    await settle();
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.current = Math.max(this.current, due.at);
      if (due.every === undefined) this.timers = this.timers.filter((timer) => timer !== due);
      else due.at += due.every;
      due.callback();
      await settle();
    }
    this.current = end;
    await settle();
  }

  /** Sets the wall time without firing timers (a device clock change). */
  setNow(time: Date | number): void {
    this.current = typeof time === 'number' ? time : time.getTime();
  }

  private add(callback: () => void, ms: number, every?: number): TimerHandle {
    const timer: Timer = { id: this.nextId++, at: this.current + Math.max(0, ms), callback };
    if (every !== undefined) timer.every = every;
    this.timers.push(timer);
    return { id: timer.id };
  }
}

/** Lets queued promise callbacks run (several turns, for chains of awaits). */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
