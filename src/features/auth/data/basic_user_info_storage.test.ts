/*
 * Runs BasicUserInfoStorage on a memory store and on a Dexie store, checking what is saved, what
 * is logged and when a form is forgotten. Every test builds its storage through setUp, which also
 * attaches a new crash reporter to the shared logger, so log lines can be compared exactly. Age
 * comes either from a save time set in the past or from advancing the fake clock. Tests about data
 * surviving between runs hand the same store and key to setUp more than once. The IndexedDB shim
 * is imported first because Dexie picks up the global indexedDB as it loads.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { DeviceInfoService } from '../../../core/device_info_service';
import { AesGcmCipher } from '../../../platform/secure_store/aes_gcm_cipher';
import { BoxDatabase } from '../../../platform/boxes/box_database';
import { MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { FakeDeviceInfo } from '../../../platform/fake_platform';
import type { LocalBoxStore } from '../../../platform/boxes/local_boxes';
import { DexieLocalBoxStore } from '../../../platform/boxes/local_boxes_dexie';
import { MemoryLocalBoxStore } from '../../../platform/boxes/local_boxes_memory';
import { generateAesKey } from '../../../platform/secure_store/secure_key_store';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import { UserLocalInfo } from '../../common/entity/user_local_info';
import { UserLocalInfoAdapter } from '../../common/entity/user_local_info_adapter';
import { BasicUserInfoStorage } from './basic_user_info_storage';

/**
 * Months count from zero, so this is 15 January 2026, 10:00 local time. The fake clock starts
 * here.
 */
const now = new Date(2026, 0, 15, 10, 0, 0);
/**
 * Builds a new object on each call, so comparisons need equals rather than identity. Without an
 * argument the form has no save time.
 */
const form = (savedAt?: Date) =>
  new UserLocalInfo({
    phone: '+7(701) 123-45-67',
    password: 'Qwerty!1',
    savedAt,
    roleTitle: 'Сборщик',
    urlTitle: 'QIV',
  });

/**
 * The type parameter keeps the concrete store type for the caller; by default that is the memory
 * store, whose rawRecords the tests read.
 */
async function setUp<S extends LocalBoxStore = MemoryLocalBoxStore>(
  options: { maker?: string; key?: CryptoKey; store?: S } = {},
) {
  const store = options.store ?? new MemoryLocalBoxStore();
  const boxes = new BoxDatabase(store);
  boxes.registerAdapter(new UserLocalInfoAdapter());
  const reporter = new MemoryCrashReporter(false);
  TorvelLogger.attach(reporter);
  const clock = new FakeClock(now);
  const device = new DeviceInfoService(new FakeDeviceInfo('android', options.maker ?? 'Samsung'));
  // A new key is made unless one is given, so data shared between two set-ups needs an explicit
  // key.
  const cipher = new AesGcmCipher(options.key ?? (await generateAesKey()));
  return { store, boxes, reporter, clock, storage: new BasicUserInfoStorage(boxes, cipher, device, clock) };
}

describe('BasicUserInfoStorage', () => {
  it('gives nothing and creates no box on a device that never saved a form', async () => {
    const { storage, boxes, reporter } = await setUp();
    expect(await storage.get()).toBeUndefined();
    // Both get and plannedReset look for the box before opening it, so neither leaves an empty one
    // behind.
    await storage.plannedReset();
    expect(await boxes.boxExists('userInfoStorage')).toBe(false);
    expect(reporter.lines).toEqual([]);
  });

  it('saves the form at key 0 and logs the time, phone and role, never the password', async () => {
    const { storage, reporter, store } = await setUp();
    await storage.set(form(new Date(2025, 2, 5, 23, 30)));
    expect((await storage.get())?.equals(form(new Date(2025, 2, 5, 23, 30)))).toBe(true);
    expect(store.rawRecords('userInfoStorage').map((record) => record.key)).toEqual([0]);
    // The month index 2 is printed as 03 and the milliseconds are padded to three digits. The
    // exact list also proves that nothing else was logged.
    expect(reporter.lines).toEqual([
      '[] сохранили userInfoStorage с данными 2025-03-05 23:30:00.000, +7(701) 123-45-67 Сборщик, Error: null',
    ]);
  });

  it('keeps neither the password nor the phone readable in IndexedDB', async () => {
    const store = new DexieLocalBoxStore('user_info_disk');
    const { storage } = await setUp({ store });
    await storage.set(form(now));
    const records = await store.readAll('userInfoStorage');
    expect(records.map((record) => record.key)).toEqual([0]);
    const bytes = records[0]!.data;
    // UTF-8 decoding replaces invalid sequences, while the second conversion keeps one character
    // per byte. The fragments searched for are plain ASCII, so either form would show them.
    const asText = new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
    expect(asText).not.toContain('Qwerty');
    expect(asText).not.toContain('123-45-67');
    expect(await store.boxInfo('userInfoStorage')).toEqual({ encrypted: true });
    store.close();
  });

  it('keeps an empty password on a Zebra terminal', async () => {
    const { storage } = await setUp({ maker: 'Zebra Technologies' });
    await storage.set(form(now));
    const saved = await storage.get();
    expect(saved?.password).toBe('');
    expect(saved?.phone).toBe('+7(701) 123-45-67');
  });

  // Ages are cut to whole hours and cleared above 5: 359 minutes gives 5 and stays, 360 gives 6
  // and goes, and -60 gives -1 and stays.
  it.each([
    ['5 h 59 min', 5 * 60 + 59, false],
    ['6 h', 6 * 60, true],
    ['a day', 24 * 60, true],
    ['-1 h (in the future)', -60, false],
  ])('after %s the planned reset clears: %s', async (_age, minutes, cleared) => {
    const { storage, boxes, reporter } = await setUp();
    await storage.set(form(new Date(now.getTime() - minutes * 60_000)));
    // Saving has already logged a line; dropping it leaves only what the reset writes.
    reporter.lines.length = 0;
    await storage.plannedReset();
    expect((await storage.get()) === undefined).toBe(cleared);
    expect(reporter.lines).toEqual(cleared ? ['[] очистили и закрыли бокс, Error: null'] : []);
    // The reset empties the box but does not delete it.
    expect(await boxes.boxExists('userInfoStorage')).toBe(true);
  });

  it('never clears a form without a save time', async () => {
    const { storage } = await setUp();
    // With no save time there is no age to compute, so the reset returns before touching the
    // record.
    await storage.set(form(undefined));
    await storage.plannedReset();
    expect((await storage.get())?.phone).toBe('+7(701) 123-45-67');
  });

  it('saves again after a clear, reopening the box', async () => {
    const { storage, clock } = await setUp();
    await storage.set(form(now));
    // Seven hours is past the limit, so the reset clears and closes the box, and the next set has
    // to open it again.
    await clock.advance(7 * 3_600_000);
    await storage.plannedReset();
    await storage.set(form(clock.now()));
    expect((await storage.get())?.savedAt?.getTime()).toBe(clock.now().getTime());
  });

  it('reads a form an earlier install kept in clear once, then keeps it encrypted', async () => {
    const store = new MemoryLocalBoxStore();
    const plain = new BoxDatabase(store);
    plain.registerAdapter(new UserLocalInfoAdapter());
    // This database opens the box without a cipher, so the record lands in the shared store
    // unencrypted.
    await (await plain.openBox<UserLocalInfo>('userInfoStorage')).put(0, form(now));

    const key = await generateAesKey();
    const { storage } = await setUp({ store, key });
    // This first read, with the cipher, is also what rewrites the record; no set is called before
    // the bytes are checked.
    expect((await storage.get())?.password).toBe('Qwerty!1');
    const bytes = store.rawRecords('userInfoStorage')[0]!.data;
    expect(String.fromCharCode(...bytes)).not.toContain('Qwerty');

    // A new database and storage over the same store and key act as a restart, and must decrypt
    // what the first run rewrote.
    const restarted = await setUp({ store, key });
    expect((await restarted.storage.get())?.password).toBe('Qwerty!1');
  });
});
