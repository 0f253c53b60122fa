// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformToken } from '../../../locator/platform_token';
import { serviceLocator } from '../../../locator/service_locator';
import { createFakePlatform } from '../../../platform/fake_platform';
import { useLongPress } from './use_long_press';

// Each case registers its own fake platform, so the locator is emptied in between.
afterEach(() => serviceLocator.reset());

/**
 * Both chips take their handlers from one hook call, as the rows of a list would. Each callback
 * closes over its own code, so the recorded value tells which chip was pressed.
 */
function Chips({ pressed }: { readonly pressed: string[] }) {
  const longPress = useLongPress();
  return (
    <>
      {['4607001771234', '4870002'].map((code) => (
        <span key={code} {...longPress(() => pressed.push(code))}>
          {code}
        </span>
      ))}
    </>
  );
}

/**
 * One pointer action: "down" takes an optional mouse button (0 by default), "move" a horizontal
 * offset in pixels from the start, "wait" milliseconds on the fake clock.
 */
type Step =
  | readonly ['down', number?]
  | readonly ['move', number]
  | readonly ['wait', number]
  | readonly ['up' | 'cancel' | 'leave'];

describe('useLongPress', () => {
  // The values straddle the hook's limits. Release at 499 ms must stop the timer, and the further
  // 100 ms would expose one still running; moves of 6 and 30 pixels lie on either side of the 10
  // pixel tolerance.
  it.each<[string, readonly Step[], string[]]>([
    ['held still for 500 ms', [['down'], ['wait', 500], ['up']], ['4607001771234']],
    ['let go at 499 ms', [['down'], ['wait', 499], ['up'], ['wait', 100]], []],
    ['drifting a few pixels', [['down'], ['move', 6], ['wait', 500]], ['4607001771234']],
    ['moved as a scroll', [['down'], ['move', 30], ['wait', 500]], []],
    ['taken over by the browser (a scroll)', [['down'], ['cancel'], ['wait', 500]], []],
    ['slid off the chip', [['down'], ['leave'], ['wait', 500]], []],
    [
      'the right mouse button',
      [
        ['down', 2],
        ['wait', 500],
      ],
      [],
    ],
    [
      'held twice',
      [['down'], ['wait', 500], ['up'], ['down'], ['wait', 600], ['up']],
      ['4607001771234', '4607001771234'],
    ],
  ])('%s', async (_case, steps, expected) => {
    // Must be registered before the first "down", when the hook asks the locator for its clock.
    const platform = createFakePlatform();
    serviceLocator.registerSingleton(PlatformToken, platform);
    const pressed: string[] = [];
    render(<Chips pressed={pressed} />);
    const chip = screen.getByText('4607001771234');
    for (const [kind, value] of steps) {
      if (kind === 'down')
        fireEvent.pointerDown(chip, { clientX: 100, clientY: 20, button: value ?? 0, pointerType: 'mouse' });
      if (kind === 'move') fireEvent.pointerMove(chip, { clientX: 100 + value, clientY: 20 });
      if (kind === 'wait') await act(() => platform.clock.advance(value));
      if (kind === 'up') fireEvent.pointerUp(chip);
      if (kind === 'cancel') fireEvent.pointerCancel(chip);
      if (kind === 'leave') fireEvent.pointerLeave(chip);
    }
    expect(pressed).toEqual(expected);
  });

  // fireEvent returns false when a handler prevented the default, which is how a menu kept shut is
  // seen here.
  it("takes the held finger's own menu signal as the long press, and keeps the menu shut", async () => {
    const platform = createFakePlatform();
    serviceLocator.registerSingleton(PlatformToken, platform);
    const pressed: string[] = [];
    render(<Chips pressed={pressed} />);
    const chip = screen.getByText('4870002');
    // A right click alone copies nothing.
    expect(fireEvent.contextMenu(chip)).toBe(false);
    expect(pressed).toEqual([]);
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10, pointerType: 'touch' });
    // At 350 ms the timer has not fired, so the menu event has to complete the press. The later
    // cancel and 500 ms wait would show a timer left running as a second entry.
    await act(() => platform.clock.advance(350));
    expect(fireEvent.contextMenu(chip)).toBe(false);
    fireEvent.pointerCancel(chip);
    await act(() => platform.clock.advance(500));
    expect(pressed).toEqual(['4870002']);
  });
});
