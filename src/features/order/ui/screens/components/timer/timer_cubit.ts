import { Cubit } from '../../../../../../core/bloc/cubit';
import type { Clock, TimerHandle } from '../../../../../../platform/clock/clock';
import { TimerStartState, TimerTickState, type TimerState } from './timer_state';

// A parallel assembly has fifteen minutes.
const assemblySeconds = 900;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The app-wide countdown of a parallel assembly, one tick a second. In incident mode it goes on
 * past zero and counts the overdue time with a leading "-".
 */
export class TimerCubit extends Cubit<TimerState> {
  private ticker: TimerHandle | undefined;
  private remaining = assemblySeconds;
  private running = false;

  constructor(private readonly clock: Clock) {
    super(new TimerStartState());
  }

  /** Starts the assembly count unless one runs; the first tick comes a second later. */
  startTimer(): void {
    this.start(() => this.setCountDown());
  }

  startIncidentTimer(): void {
    this.start(() => this.setIncidentCount());
  }

  /** Ends either mode and puts the time back to 15 minutes; the last tick stays on show. */
  stopTimer(): void {
    if (this.ticker !== undefined) {
      this.clock.clearInterval(this.ticker);
      this.ticker = undefined;
      this.remaining = assemblySeconds;
    }
    this.running = false;
  }

  /** The seconds the next count starts from (negative: already overdue). */
  emitDuration(seconds: number): void {
    this.remaining = Math.trunc(seconds);
  }

  override async close(): Promise<void> {
    if (this.ticker !== undefined) this.clock.clearInterval(this.ticker);
    this.ticker = undefined;
    await super.close();
  }

  private start(tick: () => void): void {
    if (this.running) return;
    this.ticker = this.clock.setInterval(tick, 1000);
    this.running = true;
  }

  private setCountDown(): void {
    const next = this.remaining - 1;
    if (next < 0) {
      // Run out: 00:00 stays until a stop and a new start.
      if (this.ticker !== undefined) this.clock.clearInterval(this.ticker);
      return;
    }
    this.remaining = next;
    this.emitLeft(next);
  }

  private setIncidentCount(): void {
    const next = this.remaining - 1;
    this.remaining = next;
    if (next >= 0) {
      this.emitLeft(next);
      return;
    }
    const overdue = -next;
    const minutes = two(Math.trunc(overdue / 60) % 60);
    const seconds = two(overdue % 60);
    this.clock.setTimeout(() => {
      if (!this.isClosed) this.emit(new TimerTickState(`-${minutes}`, seconds));
    }, 0);
  }

  private emitLeft(seconds: number): void {
    this.emit(new TimerTickState(two(Math.trunc(seconds / 60) % 60), two(seconds % 60)));
  }
}
