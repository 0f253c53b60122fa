/*
 * Runs AppVersionService against a fake platform whose remote values, clock, storage and device
 * each test controls. `gate` performs one complete start: it sets the remote values, runs `init`,
 * and hands back the service with its platform so that a test can change things afterwards. The
 * groups cover the update decision, the prepared sign-in, starts on which the fetch or the saved
 * values fail, and the system tag. Tests of a later start build a second configuration over the
 * first platform's preferences, which carry the activated values across.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../platform/crash_reporter';
import { createFakePlatform, FakeDeviceInfo } from '../platform/fake_platform';
import { DocumentRemoteConfig } from '../platform/remote_config_document';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { AppVersionService } from './app_version_service';

async function gate(installed: string, values: Record<string, string>) {
  const platform = createFakePlatform({
    packageInfo: { appName: 'Qiv', packageName: 'kz.qiv.staff', version: installed, buildNumber: '57' },
  });
  // The values must be in place before `init`, because that is where they are fetched and
  // activated.
  platform.remoteConfigSource.values = values;
  const service = new AppVersionService({
    packageInfo: () => platform.packageInfo,
    remoteConfig: platform.remoteConfig,
    deviceInfo: platform.deviceInfo,
  });
  await service.init();
  return { service, platform };
}

const versions = (json: string) => ({ packer_versions: json });

describe('AppVersionService.needsUpdate', () => {
  // Each row gives the installed version, the remote JSON, then the expected update and forced
  // flags. Installed 1.6.0 lies between the minimum 1.5.0 and the newest 2.0.0, so an update is
  // offered but not forced. A two-part 1.2 equals 1.2.0, the pre-release 1.4.0-beta ranks below
  // 1.4.0, and the build number after "+" does not count, so 1.4.0+58 equals 1.4.0+57.
  it.each([
    ['1.4.0', '{"version": "2.0.0", "minimalVersion": "1.5.0"}', true, true],
    ['1.6.0', '{"version": "2.0.0", "minimalVersion": "1.5.0"}', true, false],
    ['2.0.0', '{"version": "2.0.0", "minimalVersion": "1.5.0"}', false, false],
    ['2.1.0', '{"version": "2.0.0", "minimalVersion": "1.5.0"}', false, false],
    ['1.2', '{"version": "1.2.0", "minimalVersion": "1.2"}', false, false],
    ['1.2.0', '{"version": "1.2", "minimalVersion": "1.2.0"}', false, false],
    ['1.4.0-beta', '{"version": "1.4.0", "minimalVersion": "1.4.0"}', true, true],
    ['1.4.0+58', '{"version": "1.4.0+57", "minimalVersion": "1.4.0"}', false, false],
  ])('installed %s with %s: update %s, forced %s', async (installed, json, needs, forced) => {
    const { service } = await gate(installed, versions(json));
    // `init` alone decides nothing: the flag stays undefined until `needsUpdate` has run, so
    // callers must ask in that order.
    expect(service.forceUpdate).toBeUndefined();
    expect(service.needsUpdate()).toBe(needs);
    expect(service.forceUpdate).toBe(forced);
  });

  // An empty text returns early, and broken ones throw before `forceUpdate` is assigned. The row
  // without minimalVersion shows the order: 9.0.0 is well above the installed 1.0.0, yet the
  // answer is false, because both versions must be read before anything is decided.
  it.each([
    ['no value', {}],
    ['an empty value', versions('')],
    ['no minimalVersion', versions('{"version": "9.0.0"}')],
    ['a version that is a number', versions('{"version": 2, "minimalVersion": "1.0.0"}')],
    ['a version that is no version', versions('{"version": "new", "minimalVersion": "1.0.0"}')],
    ['text that is no JSON', versions('{"version": ')],
    ['a list', versions('["2.0.0"]')],
  ])('gives false for %s and leaves forceUpdate as it was', async (_case, values) => {
    // A valid configuration comes first so that `forceUpdate` is already true; starting from
    // undefined, the test could not tell a kept flag from one that was reset to false.
    const { service, platform } = await gate(
      '1.0.0',
      versions('{"version": "2.0.0", "minimalVersion": "1.5.0"}'),
    );
    expect(service.needsUpdate()).toBe(true);
    expect(service.forceUpdate).toBe(true);
    // Later values come in force through a fetch of the next start; here, through activate.
    platform.remoteConfigSource.values = values as Record<string, string>;
    // This equals the minimum fetch interval that `init` sets, so the next fetch is due.
    await platform.clock.advance(24_000);
    await platform.remoteConfig.fetchAndActivate();
    expect(service.needsUpdate()).toBe(false);
    // The flag now outlives the answer it came with, so it means something only when `needsUpdate`
    // has just returned true.
    expect(service.forceUpdate).toBe(true);
  });

  it('gives false before init', () => {
    const platform = createFakePlatform();
    const service = new AppVersionService({
      packageInfo: () => platform.packageInfo,
      remoteConfig: platform.remoteConfig,
      deviceInfo: platform.deviceInfo,
    });
    // Before `init` the service holds no remote configuration, so both questions see an empty text
    // and never reach the installed version.
    expect(service.needsUpdate()).toBe(false);
    expect(service.moderationInfo).toBeUndefined();
  });
});

describe('AppVersionService.moderationInfo', () => {
  // The coordinates go into the JSON without quotes, so their spelling counts: '10.25' and '0.0'
  // become numbers with a fraction part, '10' an integer, and 'null' a JSON null.
  const settings = (version: string, lat: string, lng = '20.5') => ({
    moderation_settings: `{"version": "${version}", "phone": "77010000000", "password": "review", "base_url": "QIV", "role_name": "Сборщик", "lat": ${lat}, "lng": ${lng}}`,
  });

  // A latitude of 0.0 or null still gives the sign-in, only without a location. Versions match by
  // precedence, not by text: 1.4 matches 1.4.0, and 1.4.2 matches 1.4.2+61.
  it.each([
    ['1.4.2', '1.4.2', '10.25', true],
    ['1.4.2', '1.4.2', '0.0', false],
    ['1.4.2', '1.4.2', 'null', false],
    ['1.4', '1.4.0', '10.25', true],
    ['1.4.2', '1.4.2+61', '10.25', true],
  ])(
    'on %s, for version %s with lat %s gives the review sign-in; location: %s',
    async (installed, version, lat, location) => {
      const { service } = await gate(installed, settings(version, lat));
      const info = service.moderationInfo;
      expect(info).toMatchObject({
        phone: '77010000000',
        password: 'review',
        baseUrl: 'QIV',
        roleName: 'Сборщик',
      });
      expect(info?.locationIsExist).toBe(location);
      // The text form of the sign-in must leave its password out.
      expect(String(info)).not.toContain('review');
    },
  );

  // Another version is turned down by the comparison, while the integer coordinates and the absent
  // phone fail during reading and end in the same undefined. One bad coordinate therefore costs
  // the whole sign-in, not just the location.
  it.each([
    ['another version', settings('1.4.3', '10.25')],
    ['a latitude written as an integer', settings('1.4.2', '10')],
    ['a longitude written as an integer', settings('1.4.2', '10.25', '20')],
    [
      'no phone',
      { moderation_settings: '{"version": "1.4.2", "password": "p", "base_url": "QIV", "role_name": "r"}' },
    ],
    ['an empty value', { moderation_settings: '' }],
  ])('gives nothing for %s', async (_case, values) => {
    const { service } = await gate('1.4.2', values);
    expect(service.moderationInfo).toBeUndefined();
  });
});

describe('AppVersionService.init', () => {
  it('starts with the values activated last time when the fetch fails, and logs the failure', async () => {
    const reporter = new MemoryCrashReporter(false);
    // The logger is shared by the whole module, so the `finally` below resets it; otherwise this
    // reporter would go on collecting lines from later tests.
    TorvelLogger.attach(reporter);
    try {
      // This first start fetches and activates the values, which also saves them in the platform's
      // preferences.
      const { platform } = await gate('1.4.0', versions('{"version": "2.0.0", "minimalVersion": "1.5.0"}'));
      platform.remoteConfigSource.reachable = false;
      // The next start: the same device storage, the document out of reach.
      const restarted = new AppVersionService({
        packageInfo: () => platform.packageInfo,
        remoteConfig: new DocumentRemoteConfig({
          source: platform.remoteConfigSource,
          defaults: {},
          storage: platform.preferences,
          clock: platform.clock,
        }),
        deviceInfo: platform.deviceInfo,
      });
      await restarted.init();
      // The restarted configuration has empty defaults and no reachable source, so a true answer
      // can come only from the saved values.
      expect(restarted.needsUpdate()).toBe(true);
      expect(restarted.forceUpdate).toBe(true);
      expect(reporter.lines.filter((line) => line.includes('Remote config fetch failed'))).toHaveLength(1);
    } finally {
      TorvelLogger.reset();
    }
  });

  it('logs a failed fetch and keeps the bundled defaults when nothing was ever activated', async () => {
    const reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    try {
      const platform = createFakePlatform();
      platform.remoteConfigSource.reachable = false;
      const service = new AppVersionService({
        packageInfo: () => platform.packageInfo,
        remoteConfig: platform.remoteConfig,
        deviceInfo: platform.deviceInfo,
      });
      await service.init();
      expect(service.needsUpdate()).toBe(false);
      // The whole list is compared: with nothing saved, restoring is not a failure, and the fetch
      // line is the only one.
      expect(reporter.lines).toEqual([
        expect.stringMatching(
          /^\[\] Remote config fetch failed, the last activated values stay in force: .+, Error: null$/,
        ),
      ]);
    } finally {
      TorvelLogger.reset();
    }
  });
});

describe('AppVersionService.init when the saved values cannot be read', () => {
  it('starts on the bundled values, and the next attempt reads the saved ones again', async () => {
    const reporter = new MemoryCrashReporter(false);
    TorvelLogger.attach(reporter);
    try {
      // A normal start saves values that call for a forced update; the failing store below then
      // hides them from the second configuration.
      const first = await gate('1.4.0', versions('{"version": "2.0.0", "minimalVersion": "1.5.0"}'));
      const { preferences, remoteConfigSource } = first.platform;
      remoteConfigSource.reachable = false;
      preferences.failOpen = new Error('The preference store cannot be opened');
      const config = new DocumentRemoteConfig({
        source: remoteConfigSource,
        defaults: {},
        storage: preferences,
        clock: first.platform.clock,
      });
      const service = new AppVersionService({
        packageInfo: () => first.platform.packageInfo,
        remoteConfig: config,
        deviceInfo: first.platform.deviceInfo,
      });
      await service.init();
      // False although the saved values ask for an update: they could not be read, and the bundled
      // ones are empty.
      expect(service.needsUpdate()).toBe(false);
      // Both failures are logged, the restore before the fetch, which shows that a failed restore
      // does not keep `init` from trying the fetch.
      expect(reporter.lines).toEqual([
        '[] Remote config could not be restored, the bundled values are in force: Error: The preference store cannot be opened, Error: null',
        expect.stringMatching(/^\[\] Remote config fetch failed, the last activated values stay in force: /),
      ]);

      // The start-up stage runs init again: the store opens this time.
      preferences.failOpen = undefined;
      // The source is still out of reach, so the changed answer comes from the saved values alone.
      // The same service and configuration objects are used again: a failed restore must not be
      // remembered as done.
      await service.init();
      expect([service.needsUpdate(), service.forceUpdate]).toEqual([true, true]);
    } finally {
      TorvelLogger.reset();
    }
  });
});

describe('AppVersionService.osInfo', () => {
  it.each([
    ['android', 'Android-13'],
    ['ios', 'iOS-13'],
    ['web', 'Web-13'],
  ] as const)('on %s is %s', async (platform, tag) => {
    const fake = createFakePlatform({ deviceInfo: new FakeDeviceInfo(platform) });
    // `init` is not called: `osInfo` asks the device source directly and needs neither the package
    // information nor the remote values.
    const service = new AppVersionService({
      packageInfo: () => fake.packageInfo,
      remoteConfig: fake.remoteConfig,
      deviceInfo: fake.deviceInfo,
    });
    expect(await service.osInfo()).toBe(tag);
  });
});
