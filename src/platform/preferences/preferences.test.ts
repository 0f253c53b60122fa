/*
 * Checks the typed store over a backend held in memory, whose `raw` map shows exactly what was
 * persisted. Most cases rest on two properties: the in-memory value changes before the write
 * settles, and each raw text carries a tag for its kind.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from './preferences';
import { MemoryPreferenceBackend } from './preferences_memory';

describe('Preferences', () => {
  it('reads back every kind as written, after a reload too', async () => {
    const backend = new MemoryPreferenceBackend();
    const written = await Preferences.load(backend);
    await Promise.all([
      written.setString('phone', '+7 (701) 123-45-67'),
      written.setString('colon', 'i:5'),
      written.setInt('merchantId', 5),
      written.setDouble('lat', 5),
      written.setDouble('lng', 76.5),
      written.setBool('flag', false),
      written.setStringList('optionsList', ['DELIVERY_ZONE', '']),
    ]);

    const reloaded = await Preferences.load(backend);
    // The first store answers from its own memory, the second from the decoded raw texts; both
    // must agree.
    for (const store of [written, reloaded]) {
      expect(store.getString('phone')).toBe('+7 (701) 123-45-67');
      expect(store.getString('colon')).toBe('i:5');
      expect(store.getInt('merchantId')).toBe(5);
      expect(store.getDouble('lat')).toBe(5);
      expect(store.getDouble('lng')).toBe(76.5);
      expect(store.getBool('flag')).toBe(false);
      expect(store.getStringList('optionsList')).toEqual(['DELIVERY_ZONE', '']);
    }
  });

  it('refuses to read a value as another kind, without naming the value', async () => {
    const store = await Preferences.load(new MemoryPreferenceBackend());
    // Not awaited, since the value can be read, or refused, as soon as the call returns.
    void store.setString('authData', 'secret-token');
    expect(() => store.getInt('authData')).toThrow(TypeError);
    expect(() => store.getInt('authData')).not.toThrow(/secret/);
    await store.setDouble('lat', 5);
    expect(() => store.getInt('lat')).toThrow('Preference "lat" is stored as double, not as int');
  });

  it('makes a write visible at once and persists writes in call order', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await Preferences.load(backend);
    const first = store.setString('phone', 'one');
    expect(store.getString('phone')).toBe('one');
    const removal = store.remove('phone');
    expect(store.containsKey('phone')).toBe(false);
    const last = store.setString('phone', 'two');
    // The three writes are queued one after another, so the backend ends with the last text
    // whatever the timing.
    await Promise.all([first, removal, last]);
    expect(backend.raw.get('phone')).toBe('s:two');
  });

  it('reads a raw value it did not write as a text', async () => {
    // "i:x" has the integer tag but no digits after it, so the whole raw text is kept, tag
    // included.
    const store = await Preferences.load(new MemoryPreferenceBackend({ legacy: 'plain', broken: 'i:x' }));
    expect(store.getString('legacy')).toBe('plain');
    expect(store.getString('broken')).toBe('i:x');
  });

  it('rejects a write that fails to persist, and later writes still go through', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await Preferences.load(backend);
    backend.failWrites = new Error('disk full');
    await expect(store.setInt('shiftId', 4)).rejects.toThrow('disk full');
    backend.failWrites = undefined;
    // The queue swallows the earlier failure for itself, while the caller's own promise still
    // rejected; otherwise this write would never run.
    await store.setInt('shiftId', 5);
    expect(backend.raw.get('shiftId')).toBe('i:5');
  });

  it('refuses a fractional integer', async () => {
    const store = await Preferences.load(new MemoryPreferenceBackend());
    // The check throws at once instead of rejecting, and before memory is touched, so the key
    // stays absent.
    expect(() => store.setInt('merchantId', 1.5)).toThrow(TypeError);
    expect(store.containsKey('merchantId')).toBe(false);
  });
});
