// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../l10n/l10n_scope';
import { createFakePlatform, FakeDeviceInfo } from '../platform/fake_platform';
import { DeviceInfoUtils } from '../core/device_info_utils';
import { PlatformToken } from '../locator/platform_token';
import { serviceLocator } from '../locator/service_locator';
import UpdateAppScreen from './update_app_screen';

// The locator is shared by the module and `show` registers a platform on every call, so it is
// reset between cases.
afterEach(() => serviceLocator.reset());

function show(isZebra: boolean, locale: string) {
  // Both cases run on Android: the terminal flag alone must decide between the download link and
  // the store page.
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo('android') });
  serviceLocator.registerSingleton(PlatformToken, platform);
  render(
    <L10nScope locale={locale}>
      <DeviceInfoUtils isZebra={isZebra}>
        <UpdateAppScreen />
      </DeviceInfoUtils>
    </L10nScope>,
  );
  return platform;
}

describe('UpdateAppScreen', () => {
  // The second row asks for the locale "en" and still expects the Russian texts.
  it.each([
    [true, 'ru', __APP_LINKS__.terminalDownloadUrl],
    [false, 'en', `https://play.google.com/store/apps/details?id=${__APP_LINKS__.androidPackageId}`],
  ])('on a Zebra terminal %s (locale %s) shows the Russian texts and opens %s', (isZebra, locale, url) => {
    const platform = show(isZebra, locale);
    expect(screen.getByText('Пожалуйста, обновите приложение')).toBeTruthy();
    fireEvent.click(screen.getByText('Обновить приложение'));
    // Comparing the whole list also proves that one press opens one address.
    expect(platform.launcher.opened).toEqual([url]);
  });
});
