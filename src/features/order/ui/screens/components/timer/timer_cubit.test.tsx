// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../../../../core/bloc/bloc_react';
import { FakeClock } from '../../../../../../platform/clock/fake_clock';
import { TimerWidget } from '../timer_widget';
import { TimerCubit } from './timer_cubit';

/**
 * Builds the cubit on a fake clock, so time passes only when a test advances it. `shown` reads the
 * state at the moment of the call.
 */
function setUp() {
  const clock = new FakeClock();
  const cubit = new TimerCubit(clock);
  const shown = () =>
    cubit.state.kind === 'tick' ? `${cubit.state.minutes}:${cubit.state.seconds}` : 'start';
  // Advances one second at a time and notes what is shown after each, so a second without a new
  // state repeats the previous text.
  const ticks = async (count: number) => {
    const seen: string[] = [];
    for (let i = 0; i < count; i++) {
      await clock.advance(1000);
      seen.push(shown());
    }
    return seen;
  };
  return { clock, cubit, shown, ticks };
}

describe('TimerCubit', () => {
  it('a second start while running keeps one ticker: three ticks give 14:57', async () => {
    const { clock, cubit, ticks } = setUp();
    cubit.startTimer();
    cubit.startTimer();
    // The second start returns at once because the running flag is set. A second interval would
    // take two seconds off per second.
    expect(clock.pendingTimers).toBe(1);
    // 900 − 3 = 897 seconds, which is 14 × 60 + 57.
    expect((await ticks(3)).at(-1)).toBe('14:57');
    expect(String(cubit.state)).toBe('TimerState.tick(minutes: 14, seconds: 57)');
  });

  it('after running out a start does nothing; a stop then a start counts from 15:00 again', async () => {
    const { clock, cubit, shown, ticks } = setUp();
    cubit.emitDuration(2);
    cubit.startTimer();
    // The third tick would go to −1, so it clears the interval and emits nothing; 00:00 stays on
    // show.
    expect(await ticks(4)).toEqual(['00:01', '00:00', '00:00', '00:00']);
    expect(clock.pendingTimers).toBe(0);
    // Running out leaves the running flag set, so this start returns without a new interval.
    cubit.startTimer();
    await clock.advance(5000);
    expect([shown(), clock.pendingTimers]).toEqual(['00:00', 0]);

    // The stop resets the time to 900 seconds and clears the flag but emits no state, so 00:00
    // remains until the next tick shows 899 seconds as 14:59.
    cubit.stopTimer();
    expect(shown()).toBe('00:00');
    cubit.startTimer();
    expect(await ticks(1)).toEqual(['14:59']);
  });

  it('a stop before any start keeps the time given and only clears the running flag', async () => {
    const { cubit, ticks } = setUp();
    cubit.emitDuration(120);
    // With no ticker yet, the stop does not reset the time, so the count goes on from 120 to 119
    // seconds, 01:59.
    cubit.stopTimer();
    cubit.startTimer();
    expect(await ticks(1)).toEqual(['01:59']);
  });

  it('in incident mode counts on past zero with a leading minus, hours left out', async () => {
    const { cubit, ticks } = setUp();
    cubit.emitDuration(2);
    cubit.startIncidentTimer();
    expect(await ticks(4)).toEqual(['00:01', '00:00', '-00:01', '-00:02']);
    cubit.stopTimer();
    // This has to follow the stop, which puts 900 seconds back. The next tick makes 3601 seconds
    // overdue: 60 full minutes, shown as 00 because minutes are taken modulo 60, and 1 second.
    cubit.emitDuration(-3600);
    cubit.startIncidentTimer();
    expect(await ticks(1)).toEqual(['-00:01']);
  });
});

describe('TimerWidget', () => {
  it('reads "Время: 0:00" until the first tick, then the time left', async () => {
    const { clock, cubit } = setUp();
    const view = render(
      <BlocProvider providers={[provide(TimerCubit, () => cubit)]}>
        <TimerWidget />
      </BlocProvider>,
    );
    cubit.startTimer();
    // Starting emits no state by itself, so the widget still shows its text for the start state.
    expect(view.container.textContent).toBe('Время: 0:00');
    await act(() => clock.advance(1000));
    expect(view.container.textContent).toBe('Время: 14:59');
  });
});
