/*
 * Checks what the storage writes to the backend and what it reads back, for the shift id and for
 * the shop's options. The tests look at the raw strings too, because data saved earlier must stay
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { MerchantOptions } from '../common/entity/merchant_options';
import { WMSDataStorage } from './wms_data_storage';

/**
 * The raw entries are in the backend before Preferences loads, so they stand for values saved in
 * an earlier run.
 */
async function storage(raw: Record<string, string> = {}) {
  const backend = new MemoryPreferenceBackend(raw);
  return { backend, storage: new WMSDataStorage(await Preferences.load(backend)) };
}

describe('WMSDataStorage', () => {
  it('stores a cleared shift as -1 and reads it back so', async () => {
    const { storage: store, backend } = await storage();
    expect(store.shiftId).toBeUndefined();
    await store.setShiftId(42);
    expect(store.shiftId).toBe(42);
    await store.setShiftId(undefined);
    // After clearing, the id is a number again and not undefined, so a reader testing only for
    // undefined would take it for a shift.
    expect(store.shiftId).toBe(-1);
    expect(backend.raw.get('shiftId')).toBe('i:-1');
  });

  it('keeps the options as wire codes in order, an unknown code reading as other', async () => {
    const { storage: store, backend } = await storage({
      optionsList: 'l:["POSSIBILITY_TO_ADD_GOODS","SOMETHING_NEW","DELIVERY_ZONE"]',
    });
    // The unknown middle code keeps its place: three codes in, three options out.
    expect(store.optionsList).toEqual([
      MerchantOptions.possibilityToAddGoods,
      MerchantOptions.other,
      MerchantOptions.deliveryZone,
    ]);
    await store.setOptionsList([
      MerchantOptions.PARTIAL_CANCELLATION,
      MerchantOptions.possibilityToDeleteGoods,
    ]);
    expect(backend.raw.get('optionsList')).toBe('l:["PARTIAL_CANCELLATION","POSSIBILITY_TO_DELETE_GOODS"]');
  });

  it('gives an empty list when nothing or an empty list is stored', async () => {
    const { storage: store, backend } = await storage();
    expect(store.optionsList).toEqual([]);
    await store.setOptionsList([]);
    // An empty list is really written, yet reads the same as one never stored.
    expect(backend.raw.get('optionsList')).toBe('l:[]');
    expect(store.optionsList).toEqual([]);
  });
});
