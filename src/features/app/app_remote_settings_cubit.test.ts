/*
 * Runs `AppRemoteSettingsCubit` against a real `DocumentRemoteConfig` fed by a fake source, so
 * flags pass through fetching, activation and parsing as text. `setUp` builds one cubit with its
 * own storage and collects log lines, merchandising switches and reported errors in arrays the
 * tests inspect. The usual order is `setUp`, then `loadData`, then new source values,
 * `lookForUpdates` and `settle`. That order matters because the cubit follows updates only after
 * its first load has finished.
 */
import { describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../config/torvel_enviroments';
import { FakeClock } from '../../platform/clock/fake_clock';
import type { PackageInfo } from '../../platform/device/package_info';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { DocumentRemoteConfig } from '../../platform/remote_config/remote_config_document';
import type { RemoteConfig } from '../../platform/remote_config/remote_config';
import { FakeRemoteConfigSource } from '../../platform/remote_config/remote_config_fake';
import { AppRemoteSettingsCubit, type AppRemoteSettingsDependencies } from './app_remote_settings_cubit';
import { PackerDataStorage } from './packer_data_storage';

const prod = { gateways: ['https://gw1.qiv.example/'], url: 'https://gw1.qiv.example/', source: 'QIV' };
const stage = { gateways: ['https://s3.qiv.example/'], url: 'https://s3.qiv.example/', source: 'QIV' };

type Setup = {
  values?: Record<string, string>;
  version?: string;
  environment?: 'prod' | 'stage';
  overrides?: Partial<AppRemoteSettingsDependencies>;
};

async function setUp({ values = {}, version = '1.4.0', environment = 'prod', overrides = {} }: Setup = {}) {
  const clock = new FakeClock();
  const source = new FakeRemoteConfigSource();
  // Must be set before the fetch further down: the first load reads only what has been activated.
  // Values assigned after `setUp` reach the cubit through `lookForUpdates`.
  source.values = values;
  const remoteConfig = new DocumentRemoteConfig({
    source,
    defaults: {},
    storage: new MemoryPreferenceBackend(),
    clock,
  });
  // As the "Application update" stage leaves it: fetched and activated.
  await remoteConfig.fetchAndActivate();
  const appEnvironment = new AppEnvironment([prod, stage], [prod]);
  // The url picks the current entry, and the cubit asks for the resulting environment on each
  // `isAvailable` call.
  appEnvironment.setEnviroment(environment === 'prod' ? prod.url : stage.url);
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  const log: string[] = [];
  const switches: string[] = [];
  const errors: unknown[] = [];
  const packageInfo: PackageInfo = {
    appName: 'Qiv',
    packageName: 'kz.qiv.staff',
    version,
    buildNumber: '57',
  };
  const cubit = new AppRemoteSettingsCubit({
    remoteConfig,
    packerDataStorage: storage,
    packageInfo,
    environment: appEnvironment,
    log: (line) => log.push(line),
    useTemporaryMerchandising: async () => {
      switches.push('temporary');
    },
    reportError: (error) => errors.push(error),
    ...overrides,
  });
  return { cubit, remoteConfig, source, storage, log, switches, errors };
}

/**
 * The cubit's listener starts `onUpdate` without anyone awaiting it. A zero timer fires after the
 * pending promise callbacks, so activation, the log line and the reloads are over before the
 * expectations run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const flagsJson = (...flags: string[]) => `[${flags.join(', ')}]`;
/**
 * Without a version the key is left out altogether, not written as null.
 */
const flag = (code: string, status: string, version?: string) =>
  `{"code": "${code}", "status": "${status}"${version === undefined ? '' : `, "version": "${version}"`}}`;

describe('AppRemoteSettingsCubit', () => {
  it('is false and has every flag off until the first load has finished', async () => {
    // The flag is already activated in the remote configuration here, yet it reads as off, because
    // the cubit's own list stays empty until `loadData` fills it.
    const { cubit } = await setUp({ values: { pre_release_show: flagsJson(flag('AIRPORT_MAP', 'ALL')) } });
    expect(cubit.state).toBe(false);
    expect(cubit.isAvailable('AIRPORT_MAP')).toBe(false);
    await cubit.loadData();
    expect(cubit.state).toBe(true);
    expect(cubit.isAvailable('AIRPORT_MAP')).toBe(true);
    // A code that is not in the list is off, also after the load.
    expect(cubit.isAvailable('DIGITAL_BOX')).toBe(false);
  });

  it('with no flag key at all has every flag off and logs one parse error for it', async () => {
    // The group is a valid empty list, so the single log line belongs to the flags. The load logs
    // the reading error instead of throwing, which is why the state still becomes true.
    const { cubit, log } = await setUp({ values: { PreReleaseGroup: '[]' } });
    await cubit.loadData();
    expect(cubit.state).toBe(true);
    expect(['SECURITY_ROLE', 'STAGE_URLS', 'FORCE_UPDATE'].map((code) => cubit.isAvailable(code))).toEqual([
      false,
      false,
      false,
    ]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^pre_release_show: /);
  });

  it('stops at a status in small letters, keeping the flags before it', async () => {
    // Reading stops at index 1, counted from 0: A is kept, while B and the well-formed C behind it
    // are dropped. The group is valid JSON, so the log can be compared as a whole.
    const { cubit, log } = await setUp({
      values: {
        pre_release_show: flagsJson(flag('A', 'ALL'), flag('B', 'all'), flag('C', 'ALL')),
        PreReleaseGroup: '[]',
      },
    });
    await cubit.loadData();
    expect(['A', 'B', 'C'].map((code) => cubit.isAvailable(code))).toEqual([true, false, false]);
    expect(log).toEqual(['pre_release_show[1]: "status": "all" is no status']);
  });

  it.each([
    ['stage', true],
    ['prod', false],
  ] as const)('offers a STAGE flag in a %s environment: %s', async (environment, expected) => {
    // Both rows load the same flag and differ only in the environment; the status decides the
    // outcome, not the word STAGE in the code.
    const { cubit } = await setUp({
      environment,
      values: { pre_release_show: flagsJson(flag('STAGE_URLS', 'STAGE')) },
    });
    await cubit.loadData();
    expect(cubit.isAvailable('STAGE_URLS')).toBe(expected);
  });

  it('checks BY_PHONE against the given phone, else the stored one', async () => {
    // The group mixes a text and a bare number, and both must match. Phones compare despite
    // different punctuation: "+7 (701) 123-45-67" finds "77011234567".
    const { cubit, storage } = await setUp({
      values: {
        pre_release_show: flagsJson(flag('SECURITY_ROLE', 'BY_PHONE')),
        PreReleaseGroup: '["77011234567", 77019998877]',
      },
    });
    await cubit.loadData();
    // No phone is given and none is stored yet, so there is nothing to find in the group.
    expect(cubit.isAvailable('SECURITY_ROLE')).toBe(false);
    expect(cubit.isAvailable('SECURITY_ROLE', '+7 (701) 123-45-67')).toBe(true);
    expect(cubit.isAvailable('SECURITY_ROLE', '+7 701 999 88 77')).toBe(true);
    await storage.setPhone('+7(701)999-88-77');
    expect(cubit.isAvailable('SECURITY_ROLE')).toBe(true);
    // The stored phone is in the group, but a given phone takes its place entirely, so the answer
    // is false.
    expect(cubit.isAvailable('SECURITY_ROLE', '+7 (700) 000-00-00')).toBe(false);
  });

  // The two statuses are opposites around 1.4.0: BY_VERSION is on from that version upwards,
  // MIN_VERSION below it. 1.4.0-beta counts as older, since semantic versioning puts a pre-release
  // before its release. A version that cannot be read turns both off.
  it.each([
    ['1.4.0', [true, false]],
    ['1.5.2', [true, false]],
    ['1.3.9', [false, true]],
    ['1.4.0-beta', [false, true]],
    ['not a version', [false, false]],
  ])('on an installed %s gives BY_VERSION and MIN_VERSION 1.4.0 as %j', async (version, expected) => {
    const { cubit } = await setUp({
      version,
      values: {
        pre_release_show: flagsJson(flag('NEW', 'BY_VERSION', '1.4.0'), flag('OLD', 'MIN_VERSION', '1.4.0')),
      },
    });
    await cubit.loadData();
    expect([cubit.isAvailable('NEW'), cubit.isAvailable('OLD')]).toEqual(expected);
  });

  it('switches to the temporary merchandising repositories once, after the state, only when the flag is on', async () => {
    const on = await setUp({ values: { pre_release_show: flagsJson(flag('TEMP_MERCHENDAIZER', 'ALL')) } });
    const states: boolean[] = [];
    // Subscribed before the load, so the array records the single `emit(true)` that `loadData`
    // makes ahead of the switch.
    on.cubit.subscribe((state) => states.push(state));
    await on.cubit.loadData();
    expect([states, on.switches]).toEqual([[true], ['temporary']]);

    // X is added so that the update has a visible effect: once X reads as on, the reload has
    // surely run, and the unchanged `switches` shows that an update does not ask for the switch
    // again.
    on.source.values = { pre_release_show: flagsJson(flag('TEMP_MERCHENDAIZER', 'ALL'), flag('X', 'ALL')) };
    await on.remoteConfig.lookForUpdates();
    await settle();
    expect(on.cubit.isAvailable('X')).toBe(true);
    expect(on.switches).toEqual(['temporary']);

    const off = await setUp({ values: { pre_release_show: flagsJson(flag('TEMP_MERCHENDAIZER', 'NONE')) } });
    await off.cubit.loadData();
    expect(off.switches).toEqual([]);
  });

  it('follows real-time updates of the flags and the group, each on its own', async () => {
    const initial = {
      pre_release_show: flagsJson(flag('A', 'BY_PHONE')),
      PreReleaseGroup: '["77011234567"]',
    };
    const { cubit, source, remoteConfig, log } = await setUp({ values: initial });
    await cubit.loadData();
    expect(cubit.isAvailable('A', '77011234567')).toBe(true);

    // Only the group's text differs, so the update names just that key and the flags are not read
    // again: A stays BY_PHONE and is now checked against the new phone.
    source.values = { ...initial, PreReleaseGroup: '["77000000000"]' };
    await remoteConfig.lookForUpdates();
    await settle();
    // Comparing the whole log also shows that the first load read both values without an error.
    expect(log).toEqual(['Remote config updated, updated keys: {PreReleaseGroup}']);
    expect(cubit.isAvailable('A', '77011234567')).toBe(false);
    expect(cubit.isAvailable('A', '77000000000')).toBe(true);
    expect(cubit.flags.map((f) => f.code)).toEqual(['A']);

    // The group is repeated unchanged and so is absent from the updated keys. `other` is new: it
    // appears in the log line but reloads nothing.
    source.values = {
      pre_release_show: flagsJson(flag('A', 'NONE')),
      PreReleaseGroup: '["77000000000"]',
      other: 'x',
    };
    await remoteConfig.lookForUpdates();
    await settle();
    expect(log.at(-1)).toBe('Remote config updated, updated keys: {pre_release_show, other}');
    // The phone is still in the group, but NONE switches the flag off regardless of it.
    expect(cubit.isAvailable('A', '77000000000')).toBe(false);
    expect(cubit.phones).toEqual(['77000000000']);
    expect(cubit.state).toBe(true);
  });

  it('keeps the flags in force when an update brings text that is no JSON', async () => {
    const { cubit, source, remoteConfig, log } = await setUp({
      values: { pre_release_show: flagsJson(flag('A', 'ALL')) },
    });
    await cubit.loadData();
    // The JSON is cut off, so the reading yields an error and no items, and `features` keeps its
    // earlier list. The error is the last log line because `onUpdate` logs the updated keys before
    // it reloads.
    source.values = { pre_release_show: '[{"code": ' };
    await remoteConfig.lookForUpdates();
    await settle();
    expect(cubit.isAvailable('A')).toBe(true);
    expect(log.at(-1)).toMatch(/^pre_release_show: /);
  });

  it('reloads nothing and reports the failure when an update cannot be activated', async () => {
    // This cubit is never loaded and therefore has no subscription; only `withBroken` below reacts
    // to the update.
    const { cubit, source, remoteConfig, errors } = await setUp({
      values: { pre_release_show: flagsJson(flag('A', 'ALL')) },
    });
    // The device's store refuses the activation; everything else is the real configuration.
    const broken: RemoteConfig = {
      ensureInitialized: () => remoteConfig.ensureInitialized(),
      setConfigSettings: (settings) => remoteConfig.setConfigSettings(settings),
      fetch: () => remoteConfig.fetch(),
      activate: () => Promise.reject(new Error('storage full')),
      fetchAndActivate: () => remoteConfig.fetchAndActivate(),
      getString: (key) => remoteConfig.getString(key),
      getKeys: () => remoteConfig.getKeys(),
      onConfigUpdated: (observer) => remoteConfig.onConfigUpdated(observer),
    };
    const withBroken = new AppRemoteSettingsCubit({
      remoteConfig: broken,
      packerDataStorage: { getPhone: () => undefined },
      packageInfo: { appName: 'Qiv', packageName: 'kz.qiv.staff', version: '1.4.0', buildNumber: '57' },
      environment: { currentEnvironment: 'prod' },
      log: () => undefined,
      reportError: (error) => errors.push(error),
    });
    await withBroken.loadData();
    source.values = { pre_release_show: flagsJson(flag('A', 'NONE')) };
    // `onUpdate` awaits `activate` first, so the rejection skips both the log line and the
    // reloads; the listener's `catch` then hands the error to `reportError`.
    await remoteConfig.lookForUpdates();
    await settle();
    expect(withBroken.isAvailable('A')).toBe(true);
    expect(String(errors[0])).toBe('Error: storage full');
    // Closing also works for the cubit that was never loaded: it has no `stopUpdates` to call.
    await Promise.all([cubit.close(), withBroken.close()]);
  });
});
