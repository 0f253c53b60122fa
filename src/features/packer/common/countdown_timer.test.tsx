// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformToken } from '../../../locator/platform_token';
import { serviceLocator } from '../../../locator/service_locator';
import { createFakePlatform } from '../../../platform/fake_platform';
import { CountdownTimer } from './countdown_timer';

// The tests register different fake platforms under the same token, so the locator is emptied
// between them.
afterEach(() => serviceLocator.reset());

describe('CountdownTimer', () => {
  it('counts down from 15:00 a second at a time and stays at 00:00', async () => {
    const platform = createFakePlatform();
    // Registered before the render, because the component looks its clock up while it is drawn.
    serviceLocator.registerSingleton(PlatformToken, platform);
    const view = render(<CountdownTimer />);
    const shown = () => screen.getByRole('timer').textContent;
    expect(shown()).toBe('15:00');
    await act(() => platform.clock.advance(1_000));
    expect(shown()).toBe('14:59');
    // With the first second, 835 of the 900 seconds are gone; the 65 left read 01:05.
    await act(() => platform.clock.advance(834_000));
    expect(shown()).toBe('01:05');
    await act(() => platform.clock.advance(65_000));
    expect(shown()).toBe('00:00');
    // Reaching zero doesn't end the interval by itself: the following tick finds nothing left and
    // clears it. The extra seconds let that tick run, hence no pending timers.
    await act(() => platform.clock.advance(5_000));
    expect([shown(), platform.clock.pendingTimers]).toEqual(['00:00', 0]);
    view.unmount();
  });

  it('stops its timer when it is removed', () => {
    const platform = createFakePlatform();
    serviceLocator.registerSingleton(PlatformToken, platform);
    const view = render(<CountdownTimer />);
    // The one pending timer is the interval started on mount; unmounting has to clear it long
    // before the countdown ends.
    expect(platform.clock.pendingTimers).toBe(1);
    view.unmount();
    expect(platform.clock.pendingTimers).toBe(0);
  });
});
