import { UnitState } from '../../../../../../core/bloc/unit_state';

/** No tick yet. */
export class TimerStartState extends UnitState('start', 'TimerState.start()') {}

/** The time left (or, with a leading "-", overdue) as two-digit minutes and seconds. */
export class TimerTickState {
  readonly kind = 'tick';

  constructor(
    readonly minutes: string,
    readonly seconds: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TimerTickState && other.minutes === this.minutes && other.seconds === this.seconds
    );
  }

  toString(): string {
    return `TimerState.tick(minutes: ${this.minutes}, seconds: ${this.seconds})`;
  }
}

export type TimerState = TimerStartState | TimerTickState;
