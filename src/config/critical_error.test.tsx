// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InitializationError } from '../base/initialization_error';
import { ArgumentError } from '../core/argument_error';
import { FakeLaunchScreen } from '../platform/fake_platform';
import { CriticalError } from './critical_error';

const general = 'Произошла критическая ошибка при запуске приложения!';
/**
 * Holds the line break and the version, because it is compared with the raw text content, where
 * neither is altered.
 */
const hint =
  'Попробуйте запустить приложение ещё раз. В случае повторного возникновения ошибки, пожалуйста, обратитесь к разработчикам.\nВерсия приложения: 1.4.2 (57)';

/**
 * Holds the launch screen before rendering, as it would be at start-up, so that its release can be
 * observed.
 */
function show(error: unknown) {
  const launchScreen = new FakeLaunchScreen();
  launchScreen.hold();
  const view = render(<CriticalError error={error} version="1.4.2 (57)" launchScreen={launchScreen} />);
  return { launchScreen, text: view.container.textContent ?? '' };
}

describe('CriticalError', () => {
  // Each row gives the error, the main message and the reason, where `undefined` means no reason
  // line. A type error has a message, yet shows no reason, because it is neither an argument error
  // nor a range error.
  it.each([
    [
      'a failed stage',
      new InitializationError('Stores'),
      'Произошла критическая ошибка при запуске приложения на стадии "Stores"!',
      undefined,
    ],
    ['an argument error with a message', new ArgumentError('x'), general, 'x'],
    ['a range error with a message', new RangeError('index 3'), general, 'index 3'],
    ['an argument error without a message', new ArgumentError(''), general, undefined],
    ['a type error', new TypeError('not a function'), general, undefined],
    ['a thrown text', 'boom', general, undefined],
  ])('for %s shows the right message and reason', (_case, error, message, reason) => {
    const { text } = show(error);
    expect(screen.getByText('ОШИБКА!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    if (reason === undefined) {
      // Looks for the label itself, so an empty reason line would fail too.
      expect(text).not.toContain('Причина:');
    } else {
      expect(text).toContain(`Причина: ${reason}`);
    }
    expect(text).toContain(hint);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('releases the held launch screen once, when first shown', () => {
    const { launchScreen } = show(new InitializationError('UI'));
    // The release happens in an effect, which `render` has already run by the time it returns.
    expect(launchScreen.held).toBe(false);
    expect(launchScreen.releases).toBe(1);
  });
});
