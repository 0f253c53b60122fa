/*
 * Tests the document-based remote configuration on three levels: the class with an in-memory
 * source and a clock moved by hand, the parser alone, and the class over HTTP against a running
 * simulator. In the first group a test edits the fake source, fetches or moves the clock, and
 * checks that values come into force at activation and not before. Two configurations sharing one
 * storage stand for a restart of the app. The HTTP group runs on the system clock and changes the
 * served document through the simulator's control client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimulatorControl } from '../../simulator/control_client';
import { Simulator } from '../../simulator/server';
import { SystemClock } from './clock';
import { FakeClock } from './fake_clock';
import { MemoryPreferenceBackend } from './preferences_memory';
import { RemoteConfigFetchError, type RemoteConfigUpdate } from './remote_config';
import {
  activatedValuesKey,
  DocumentRemoteConfig,
  parseRemoteConfigDocument,
} from './remote_config_document';
import { FakeRemoteConfigSource } from './remote_config_fake';
import { HttpRemoteConfigSource } from './remote_config_http';

const settings = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 24_000 };

/**
 * Hand in the storage of an earlier configuration to play a restart. The source is new on each
 * call and starts with an empty document, so nothing but the storage carries values over.
 */
function makeConfig(storage = new MemoryPreferenceBackend(), clock = new FakeClock()) {
  const source = new FakeRemoteConfigSource();
  const config = new DocumentRemoteConfig({
    source,
    defaults: { packer_versions: '', pre_release_show: '[]' },
    storage,
    clock,
    pollIntervalMs: 60_000,
    settings,
  });
  return { config, source, storage, clock };
}

describe('DocumentRemoteConfig', () => {
  it('reads the bundled defaults until values are activated, then the activated values', async () => {
    const { config, source } = makeConfig();
    await config.ensureInitialized();
    expect(config.getString('pre_release_show')).toBe('[]');
    expect(config.getString('unknown')).toBe('');

    source.values = { pre_release_show: '[{"code":"TSD_LOGS","status":"ALL"}]' };
    await config.fetch();
    // Fetched is not yet in force.
    expect(config.getString('pre_release_show')).toBe('[]');
    expect(await config.activate()).toBe(true);
    expect(config.getString('pre_release_show')).toBe('[{"code":"TSD_LOGS","status":"ALL"}]');
    // A key the document leaves out keeps its default.
    expect(config.getString('packer_versions')).toBe('');
    // The fetched and active values are now the same map, so no key differs and activate returns
    // before writing to storage.
    expect(await config.activate()).toBe(false);
  });

  it('keeps the activated values across a restart, and they stay in force when the next fetch fails', async () => {
    const first = makeConfig();
    first.source.values = { packer_versions: '{"version":"2.0.0","minimalVersion":"1.5.0"}' };
    await first.config.fetchAndActivate();

    const second = makeConfig(first.storage);
    second.source.reachable = false;
    // The fetch restores the stored record before it downloads, so the old values are in force
    // although the call rejects and ensureInitialized was not called here.
    await expect(second.config.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchError);
    expect(second.config.getString('packer_versions')).toBe('{"version":"2.0.0","minimalVersion":"1.5.0"}');
  });

  it('falls back to the defaults when its stored record is damaged, and drops the record', async () => {
    const storage = new MemoryPreferenceBackend();
    // Cut off after the colon, so parsing throws inside the restore, which swallows the error and
    // removes the record instead of rejecting.
    await storage.write(activatedValuesKey, '{"packer_versions": ');
    const { config } = makeConfig(storage);
    await config.ensureInitialized();
    expect(config.getString('pre_release_show')).toBe('[]');
    expect((await storage.readAll()).has(activatedValuesKey)).toBe(false);
  });

  it('reads the saved values again at each attempt after a failed restore', async () => {
    const storage = new MemoryPreferenceBackend({ [activatedValuesKey]: '{"packer_versions":"saved"}' });
    storage.failOpen = new Error('The preference store cannot be opened');
    const { config, source } = makeConfig(storage);
    source.values = { packer_versions: 'fetched' };
    await expect(config.ensureInitialized()).rejects.toThrow('cannot be opened');
    await expect(config.fetchAndActivate()).rejects.toThrow('cannot be opened');
    // The restore comes before the download, so its failure stops fetchAndActivate before the
    // source is asked.
    expect(source.fetches).toBe(0);

    storage.failOpen = undefined;
    // The failed attempt cleared the remembered promise; had it stayed, this call would give the
    // old rejection again.
    await config.ensureInitialized();
    expect(config.getString('packer_versions')).toBe('saved');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('packer_versions')).toBe('fetched');
  });

  it('gives up on a document that does not arrive within the fetch time-out', async () => {
    const { config, source, clock } = makeConfig();
    source.hanging = true;
    // Turning the rejection into a value at once keeps it handled while the clock is being moved.
    const outcome = config.fetch().catch((error: unknown) => error);
    await clock.advance(9_999);
    expect(clock.pendingTimers).toBe(1);
    // At 10,000 ms the timer aborts the signal and then rejects with the time-out error. The fake
    // source rejects on the abort too, but through its async method's promise, which settles a
    // microtask later, so the time-out error wins the race.
    await clock.advance(1);
    expect(await outcome).toEqual(
      new RemoteConfigFetchError('The remote configuration did not arrive within 10000 ms'),
    );
  });

  it('takes the values already fetched when asked again within the minimum interval', async () => {
    const { config, source, clock } = makeConfig();
    source.values = { a: '1' };
    await config.fetch();
    source.values = { a: '2' };
    await clock.advance(23_999);
    // At 23,999 ms the fetch returns early because 23,999 < 24,000, and the activation puts the
    // earlier '1' in force. One millisecond later the comparison fails and '2' is downloaded.
    await config.fetchAndActivate();
    expect(config.getString('a')).toBe('1');
    await clock.advance(1);
    await config.fetchAndActivate();
    expect(config.getString('a')).toBe('2');
    expect(source.fetches).toBe(2);
  });

  it('reports the keys that changed while someone watches, and stops looking when nobody does', async () => {
    const { config, source, clock } = makeConfig();
    source.values = { pre_release_show: '[]', PreReleaseGroup: '["77011234501"]' };
    await config.fetchAndActivate();
    const updates: RemoteConfigUpdate[] = [];
    const stop = config.onConfigUpdated({ next: (update) => updates.push(update) });

    await clock.advance(60_000);
    // The poll compares the download with the last fetched values, so an unchanged document is not
    // reported.
    expect(updates).toEqual([]);
    source.values = { pre_release_show: '[]', PreReleaseGroup: '[]', extra: 'x' };
    await clock.advance(60_000);
    // One key changed and one is new, while pre_release_show is equal and left out. The sort makes
    // the order fixed: capital letters come before small ones.
    expect(updates.map((update) => [...update.updatedKeys].sort())).toEqual([['PreReleaseGroup', 'extra']]);
    // Reported, not yet in force: the watcher activates.
    expect(config.getString('PreReleaseGroup')).toBe('["77011234501"]');
    // No fetch is needed in between, since the poll kept its download as the fetched values.
    expect(await config.activate()).toBe(true);
    expect(config.getString('PreReleaseGroup')).toBe('[]');

    stop();
    // Removing the last observer clears the interval. Zero also shows that the polls left no
    // time-out timer behind.
    expect(clock.pendingTimers).toBe(0);
  });

  it('tells the watcher when the document cannot be looked at', async () => {
    const { config, source, clock } = makeConfig();
    const errors: unknown[] = [];
    config.onConfigUpdated({ next: () => undefined, error: (error) => errors.push(error) });
    source.reachable = false;
    await clock.advance(60_000);
    // A failed look goes to the observer's error callback and not out of lookForUpdates, whose
    // promise the interval discards.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(RemoteConfigFetchError);
  });
});

describe('parseRemoteConfigDocument', () => {
  // The number keeps its digits through the lossless parser, where JSON.parse would turn 5.0 into
  // 5. The nested object is written again without its spaces, and the null key is dropped, so a
  // default for it would still apply.
  it.each([
    [
      '{"a": "text", "b": 5.0, "c": {"version": "1.2"}, "d": null}',
      { a: 'text', b: '5.0', c: '{"version":"1.2"}' },
    ],
    ['{}', {}],
  ])('%s gives %o (numbers as written)', (text, values) => {
    expect(Object.fromEntries(parseRemoteConfigDocument(text))).toEqual(values);
  });

  // An array and null both have typeof 'object', so the parser checks for them separately; the
  // last text already fails as JSON.
  it.each(['[]', '"text"', 'null', '{"a": '])('refuses %s', (text) => {
    expect(() => parseRemoteConfigDocument(text)).toThrow();
  });
});

describe('the simulator document over HTTP', () => {
  let simulator: Simulator;
  let control: SimulatorControl;

  beforeEach(async () => {
    simulator = new Simulator({ gatewayPorts: [0], allowedOrigins: ['http://127.0.0.1:18780'] });
    await simulator.start();
    control = new SimulatorControl(simulator.controlUrl);
  });
  afterEach(() => simulator.stop());

  function httpConfig(storage = new MemoryPreferenceBackend()) {
    return new DocumentRemoteConfig({
      source: new HttpRemoteConfigSource(`${simulator.controlUrl}/remote-config`),
      defaults: {},
      storage,
      clock: new SystemClock(),
      settings,
    });
  }

  it('fetches the seeded document, then what the control API put there', async () => {
    const config = httpConfig();
    await config.fetchAndActivate();
    expect(JSON.parse(config.getString('packer_versions'))).toEqual({
      version: '1.0.0',
      minimalVersion: '1.0.0',
    });

    await control.call('PUT', '/control/remote-config', { values: { packer_versions: '' } });
    // A new configuration with its own storage is needed: the first would still be within its
    // 24-second interval and keep its fetched values.
    const next = httpConfig();
    await next.fetchAndActivate();
    expect(next.getString('packer_versions')).toBe('');
    // An empty text reads the same as a missing key, so the key list is what proves that the
    // document's value arrived.
    expect(next.getKeys()).toEqual(['packer_versions']);
  });

  it('fails to fetch while the document is off the network, keeping what was activated before', async () => {
    const storage = new MemoryPreferenceBackend();
    await httpConfig(storage).fetchAndActivate();
    await control.call('PUT', '/control/remote-config', { reachable: false });
    const restarted = httpConfig(storage);
    await expect(restarted.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchError);
    expect(restarted.getString('PreReleaseGroup')).toBe('["77011234501", "77471234502"]');
  });
});
