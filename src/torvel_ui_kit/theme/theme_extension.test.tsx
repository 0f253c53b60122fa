// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformWidget } from '../src/utils/platform_widget';
import { platformLookOf } from './theme_extension';
import { torvelTheme, type TargetPlatform } from './theme_data/torvel_theme';
import { TorvelThemeContext } from './theme_data/torvel_theme_context';

/**
 * Spreads into a new object because the shared theme is frozen; everything but the platform stays
 * the same.
 */
function withPlatform(platform: TargetPlatform) {
  return { ...torvelTheme, platform };
}

describe('platform look', () => {
  // Linux and Windows show that the two flags are not opposites: both can be false.
  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['linux', false, false],
    ['windows', false, false],
  ] as const)('%s: isIos %s, isAndroid %s', (platform, isIos, isAndroid) => {
    expect(platformLookOf(withPlatform(platform))).toEqual({ isIos, isAndroid });
  });

  // The context defaults to the android theme, so the ios row passes only if the widget reads the
  // provider above it.
  it.each([
    ['ios', 'iOS look'],
    ['android', 'Material look'],
  ] as const)('PlatformWidget draws the variant of %s', (platform, text) => {
    render(
      <TorvelThemeContext.Provider value={withPlatform(platform)}>
        <PlatformWidget android={() => 'Material look'} ios={() => 'iOS look'} />
      </TorvelThemeContext.Provider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fails with "Cannot specify platform" on any other platform', () => {
    // React logs an error thrown during rendering; the empty mock keeps this expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The render sits inside a function so that toThrow can catch what it throws.
    expect(() =>
      render(
        <TorvelThemeContext.Provider value={withPlatform('linux')}>
          <PlatformWidget android={() => 'a'} ios={() => 'i'} />
        </TorvelThemeContext.Provider>,
      ),
    ).toThrow('Cannot specify platform');
  });
});
