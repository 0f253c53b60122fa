// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { formatIncidentTime, IncidentTimerWidget } from './incident_timer_widget';

describe('formatIncidentTime', () => {
  // 3599 is the last value without an hour part. 3700 is 3600 + 60 + 40, hence 01:01:40, and 360
  // 000 / 3600 = 100 shows that two digits are a minimum, not a cut.
  it.each([
    [30, '00:30'],
    [59, '00:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3700, '01:01:40'],
    [360_000, '100:00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatIncidentTime(seconds)).toBe(text);
  });
});

describe('IncidentTimerWidget', () => {
  const show = (seconds: number, createdAt?: string) => {
    const clock = new FakeClock();
    const view = render(
      <IncidentTimerWidget seconds={seconds} whiteText createdAt={createdAt} clock={clock} />,
    );
    // A function, so that each call reads the page as it is after the latest advance.
    const text = () => view.container.textContent;
    return { clock, text, view };
  };

  it('counts down from the wall clock, time in the background included', async () => {
    const { clock, text } = show(330);
    expect(text()).toBe('05:30');
    await act(() => clock.advance(1_000));
    expect(text()).toBe('05:29');
    // The app was in the background for five minutes: the count is five minutes lower on return.
    await act(() => clock.advance(300_000));
    // 301 seconds have passed since the first showing, and 330 - 301 = 29.
    expect(text()).toBe('00:29');
  });

  // Anything below 1 is late from the first render, so the clock needn't be advanced.
  it.each([[0], [-60]])('with %s seconds reads late at once, with the creation time', (seconds) => {
    const { text } = show(seconds, '14:03:00');
    expect(text()).toBe('Опоздание\nСоздано:14:03:00');
  });

  it('turns late when the time runs out and stops ticking', async () => {
    const { clock, text } = show(2);
    await act(() => clock.advance(1_000));
    expect(text()).toBe('00:01');
    await act(() => clock.advance(1_000));
    expect(text()).toBe('Опоздание');
    // At 2 - 2 = 0 the widget turns late: the effect's cleanup clears the interval and its next
    // run returns before setting another.
    expect(clock.pendingTimers).toBe(0);
  });
});
