/*
 * Checks `BasicAppStorage` at both ends: what it returns to callers and the exact text it leaves
 * in the backend. Each test seeds a memory backend with raw entries, loads `Preferences` from it
 * and reads or writes through the store. Settings and test-mode parameters treat unreadable data
 * differently: settings fall back to defaults with a log line, while test parameters make the read
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { TorvelLogger } from '../../torvellogger/torvel_logger';
import { BaseUrl } from '../../config/base_url';
import { LatLng } from '../common/entity/lat_lng';
import { Role } from '../common/entity/role';
import { AppSettings } from './app_settings';
import { BasicAppStorage } from './basic_app_storage';
import { defaultTestLocation, TestSettings } from './test_settings';

async function storage(raw: Record<string, string> = {}) {
  const backend = new MemoryPreferenceBackend(raw);
  const reporter = new MemoryCrashReporter(false);
  // `attach` is static, so the logger is shared by all tests here; each call points it at a fresh
  // reporter, and `reporter.lines` then starts with this test's own output.
  TorvelLogger.attach(reporter);
  return { backend, reporter, storage: new BasicAppStorage(await Preferences.load(backend)) };
}

const saved = (json: string) => ({ packerAppSettings: `s:${json}` });

describe('BasicAppStorage settings', () => {
  // Role and environment fall back separately. The unknown role "Водитель" becomes packer while
  // "S3 QIV Dev" is kept; "s1 dev" misses the exact title and becomes `qivDsProd`, so `isDev` is
  // false, while the controller role stays.
  it.each([
    ['nothing saved', {}, Role.packer, BaseUrl.qivDsProd, false],
    [
      'packer by zone on S1 Dev',
      saved('{"savedRole":"Сборщик по зонам","baseUrl":"S1 Dev"}'),
      Role.packerByZone,
      BaseUrl.s1Dev,
      true,
    ],
    [
      'security on Orvik',
      saved('{"savedRole":"Служба Безопасности","baseUrl":"Orvik"}'),
      Role.security,
      BaseUrl.orvikProd,
      false,
    ],
    [
      'a receiver on S3 K8S',
      saved('{"savedRole":"Приемщик","baseUrl":"S3 K8S QIV Staging"}'),
      Role.receiver,
      BaseUrl.s3K8S,
      true,
    ],
    [
      'a role that no longer exists',
      saved('{"savedRole":"Водитель","baseUrl":"S3 QIV Dev"}'),
      Role.packer,
      BaseUrl.s3Dev,
      true,
    ],
    [
      'a wrongly cased environment',
      saved('{"savedRole":"Контролер","baseUrl":"s1 dev"}'),
      Role.controller,
      BaseUrl.qivDsProd,
      false,
    ],
  ])('%s reads as %s on %s, isDev %s', async (_case, raw, role, url, dev) => {
    const { storage: store } = await storage(raw);
    const settings = await store.getSettings();
    expect([settings.role, settings.url]).toEqual([role, url]);
    expect(await store.isDev()).toBe(dev);
  });

  // Here the value as a whole is rejected, so both fields take their defaults: the row with the
  // valid role "Контролер" but no environment still gives packer.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '["Сборщик","QIV"]'],
    ['a role that is not a text', '{"savedRole":5,"baseUrl":"S1 Dev"}'],
    ['no environment', '{"savedRole":"Контролер"}'],
    ['JSON null', 'null'],
  ])('gives the defaults and a log line for a value that is %s', async (_case, json) => {
    const { storage: store, reporter, backend } = await storage(saved(json));
    const settings = await store.getSettings();
    expect([settings.role, settings.url]).toEqual([Role.packer, BaseUrl.qivDsProd]);
    expect(await store.isDev()).toBe(false);
    expect(reporter.lines[0]).toMatch(
      /^\[\] "packerAppSettings" cannot be read, the default settings are used: /,
    );
    // Reading leaves the unreadable text in the backend as it was; the defaults are not written
    // over it.
    expect(backend.raw.get('packerAppSettings')).toBe(`s:${json}`);
  });

  it('saves by titles, visible to the next read at once', async () => {
    const { storage: store, backend } = await storage();
    // Deliberately not awaited: the read on the next line must already see the new settings.
    void store.saveSettings(new AppSettings().setRole('Оператор Выкладки').setUrl('S3 QIV Staging'));
    const settings = await store.getSettings();
    expect([settings.role, settings.url]).toEqual([Role.merchandiser, BaseUrl.s3]);
    // Lets the write that was not awaited reach the backend before its raw text is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.raw.get('packerAppSettings')).toBe(
      's:{"savedRole":"Оператор Выкладки","baseUrl":"S3 QIV Staging"}',
    );
  });

  it('reset removes the settings and "devOrigin" only', async () => {
    // Covers texts, integers and a list, and includes the test-mode location, which must survive a
    // reset.
    const kept = {
      phone: 's:+77011234567',
      merchantId: 'i:12',
      merchantTypeId: 'i:2004',
      merchantTitle: 's:Даркстор Абая',
      testFlowParams: 's:{"lat":"43.0","lng":"76.0","isTestFlow":"true"}',
      shiftId: 'i:7',
      optionsList: 'l:["DELIVERY_ZONE"]',
      authData: 's:enc1:AAAA',
    };
    const { storage: store, backend } = await storage({
      ...kept,
      ...saved('{"savedRole":"Контролер","baseUrl":"QIV"}'),
      devOrigin: 's:https://dev.example/',
    });
    await store.reset();
    // Comparing the whole backend catches both a key that should have gone and one that was
    // removed by mistake.
    expect(Object.fromEntries(backend.raw)).toEqual(kept);
    expect((await store.getSettings()).role).toBe(Role.packer);
  });
});

describe('BasicAppStorage test mode', () => {
  it('gives the default location with test mode off when nothing is saved', async () => {
    const params = await (await storage()).storage.getTestFlowParams();
    // `toBe` asks for the shared default object itself, not an equal copy.
    expect(params.currentLocation).toBe(defaultTestLocation);
    expect(params.testFlow).toBe(false);
  });

  it('saves coordinates with a fraction part and reads them back', async () => {
    const { storage: store, backend } = await storage();
    await store.saveTestFlowParams(new TestSettings().setTestParam(new LatLng(10, 76.889709), true));
    // The latitude 10 is stored as "10.0", where plain JavaScript conversion would give "10"; the
    // coordinates and the flag are all saved as texts.
    expect(backend.raw.get('testFlowParams')).toBe('s:{"lat":"10.0","lng":"76.889709","isTestFlow":"true"}');
    const params = await store.getTestFlowParams();
    expect([params.currentLocation.latitude, params.currentLocation.longitude, params.testFlow]).toEqual([
      10,
      76.889709,
      true,
    ]);
    await store.removeTestFlow();
    expect((await store.getTestFlowParams()).testFlow).toBe(false);
  });

  it('saves no location that lacks a coordinate', async () => {
    const { storage: store, backend } = await storage();
    // The longitude is undefined, so the call resolves without an error and writes nothing.
    await store.saveTestFlowParams(new TestSettings().setTestParam(new LatLng(43.2, undefined), true));
    expect(backend.raw.has('testFlowParams')).toBe(false);
  });

  // Letter case does not matter for "true", and "yes" reads as off instead of failing.
  it.each([
    ['"TRUE"', '{"lat":"1.5","lng":"2.5","isTestFlow":"TRUE"}', true],
    ['"yes"', '{"lat":"1.5","lng":"2.5","isTestFlow":"yes"}', false],
  ])('reads isTestFlow %s as %s', async (_case, json, flow) => {
    const params = await (await storage({ testFlowParams: `s:${json}` })).storage.getTestFlowParams();
    expect(params.testFlow).toBe(flow);
  });

  // The last row has a usable number, 1.5, but not as a text, and that alone makes the read fail.
  it.each([
    'not json',
    '{"lat":"north","lng":"2.5","isTestFlow":"true"}',
    '{"lat":1.5,"lng":"2.5","isTestFlow":"true"}',
  ])('fails on saved test settings %s', async (json) => {
    const { storage: store } = await storage({ testFlowParams: `s:${json}` });
    // The failure arrives as a rejected promise, so callers of `getTestFlowParams` have to expect
    // one.
    await expect(store.getTestFlowParams()).rejects.toThrow();
  });
});
