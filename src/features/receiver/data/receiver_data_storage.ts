import type { Preferences } from '../../../platform/preferences/preferences';

const keys = {
  merchantCode: 'merchantCode',
  date: 'receiverDate',
  providerId: 'receiverProviderId',
  bin: 'receiverBin',
  portId: 'receiverPortId',
  itemBarcode: 'itemBarcode',
} as const;

/**
 * The receiver's saved filter, the channel between the filter and the order lists. Reads are
 * synchronous and see a write at once; writes settle once the value is stored. Sign-out keeps it.
 */
export class ReceiverDataStorage {
  constructor(private readonly preferences: Preferences) {}

  setMerchantCodeReceiver(code: number): Promise<void> {
    return this.preferences.setInt(keys.merchantCode, code);
  }

  getMerchantCodeReceiver(): number | undefined {
    return this.preferences.getInt(keys.merchantCode);
  }

  /** "yyyy-MM-dd". */
  setDateForReceiver(date: string): Promise<void> {
    return this.preferences.setString(keys.date, date);
  }

  getDateForReceiver(): string | undefined {
    return this.preferences.getString(keys.date);
  }

  removeDateForReceiver(): Promise<void> {
    return this.preferences.remove(keys.date);
  }

  setReceiverProviderId(id: string): Promise<void> {
    return this.preferences.setString(keys.providerId, id);
  }

  getReceiverProviderId(): string | undefined {
    return this.preferences.getString(keys.providerId);
  }

  removeReceiverProviderId(): Promise<void> {
    return this.preferences.remove(keys.providerId);
  }

  setBinReceiver(bin: string): Promise<void> {
    return this.preferences.setString(keys.bin, bin);
  }

  removeBinReceiver(): Promise<void> {
    return this.preferences.remove(keys.bin);
  }

  /** The chosen storage's id (the key says port). */
  setReceiverPortId(id: string): Promise<void> {
    return this.preferences.setString(keys.portId, id);
  }

  getReceiverPortId(): string | undefined {
    return this.preferences.getString(keys.portId);
  }

  removeReceiverPortId(): Promise<void> {
    return this.preferences.remove(keys.portId);
  }

  setItemBarcode(barcode: string): Promise<void> {
    return this.preferences.setString(keys.itemBarcode, barcode);
  }

  getItemBarcode(): string | undefined {
    return this.preferences.getString(keys.itemBarcode);
  }
}
