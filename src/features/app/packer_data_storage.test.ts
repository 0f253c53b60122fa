/*
 * Checks PackerDataStorage over an in-memory backend, comparing what the getters return with the
 * tagged text the backend holds ("s:" before a string, "i:" before an integer). Each case builds
 * its own backend and storage, so no value passes from one case to another. A restart is played by
 * loading a second Preferences from the same backend: what was written survives, what lived only
 * in the storage object is gone.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../models/json/json_value';
import { AssemblyZone } from '../../models/packer/assembly_zone';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { PackerDataStorage } from './packer_data_storage';

/**
 * Hands out the backend beside the storage, because raw keys and restarts cannot be checked
 * through the storage alone.
 */
async function storage() {
  const backend = new MemoryPreferenceBackend();
  return { backend, storage: new PackerDataStorage(await Preferences.load(backend)) };
}

describe('PackerDataStorage', () => {
  // Date counts months from 0, so 2 becomes "03" and 11 becomes "12". The times lie close to
  // midnight, where a conversion to UTC would land on another day in many time zones.
  it.each([
    [new Date(2025, 2, 5, 23, 30), '2025-03-05'],
    [new Date(2025, 11, 31, 0, 0), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0, 0, 1), '2026-01-01'],
  ])('stores the delivery date %s as the local day %s', async (date, text) => {
    const { storage: store, backend } = await storage();
    await store.setDeliveryDate(date);
    expect(store.getDeliveryDate()).toBe(text);
    expect(backend.raw.get('deliveryDate')).toBe(`s:${text}`);
  });

  it('keeps every value under its own key, "delibveryZoneTypeId" as it is spelt', async () => {
    const { storage: store, backend } = await storage();
    await Promise.all([
      store.setPhone('+7(701) 123-45-67'),
      store.setMerchantId(12),
      store.setMerchantType(2004),
      store.setMerchantTitle('Даркстор Абая'),
      store.setDeliveryPeriodId(31),
      store.setAssemblyZoneId(4),
      store.setDelibveryZoneTypeId(9),
    ]);
    // The whole map is compared, so an extra, missing or renamed key fails here; a renamed key
    // would orphan values already saved on devices.
    expect(Object.fromEntries(backend.raw)).toEqual({
      phone: 's:+7(701) 123-45-67',
      merchantId: 'i:12',
      merchantTypeId: 'i:2004',
      merchantTitle: 's:Даркстор Абая',
      deliveryPeriodId: 'i:31',
      assemblyZoneId: 'i:4',
      delibveryZoneTypeId: 'i:9',
    });
    expect([
      store.getPhone(),
      store.getMerchantId(),
      store.getMerchantType(),
      store.getMerchantTitle(),
      store.getDeliveryPeriodId(),
      store.getAssemblyZoneId(),
      store.getDelibveryZoneTypeId(),
    ]).toEqual(['+7(701) 123-45-67', 12, 2004, 'Даркстор Абая', 31, 4, 9]);
  });

  it('gives nothing for keys never written', async () => {
    const { storage: store } = await storage();
    expect([
      store.getPhone(),
      store.getMerchantId(),
      store.getDeliveryDate(),
      store.getDelibveryZoneTypeId(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Without a saved type the getter falls back to 2001, which is not 2004, hence false in the
  // first row.
  it.each([
    [undefined, false],
    [2001, false],
    [3001, false],
    [2004, true],
  ])('with merchant type %s isExpress is %s', async (type, express) => {
    const { storage: store } = await storage();
    if (type !== undefined) await store.setMerchantType(type);
    expect(store.isExpress).toBe(express);
  });

  it('keeps the chosen assembly zone in memory only, while its id is stored', async () => {
    const { storage: store, backend } = await storage();
    expect(store.currentAssemblyZone).toBeUndefined();
    const zone = AssemblyZone.fromJson(
      parseJson('{"id": 4, "warehouseId": 1, "zoneTypeId": 2, "zoneTypeNameRu": "Заморозка"}'),
    );
    store.setCurrentAssemblyZone(zone);
    // Choosing a zone writes nothing, so its id has to be stored by a call of its own.
    await store.setAssemblyZoneId(zone.id!);
    expect(store.currentAssemblyZone).toBe(zone);
    expect([...backend.raw.keys()]).toEqual(['assemblyZoneId']);
    const restarted = new PackerDataStorage(await Preferences.load(backend));
    expect(restarted.currentAssemblyZone).toBeUndefined();
    expect(restarted.getAssemblyZoneId()).toBe(4);
  });
});
