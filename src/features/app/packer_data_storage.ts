import type { Preferences } from '../../platform/preferences/preferences';
import type { AssemblyZone } from '../../models/packer/assembly_zone';

const keys = {
  phone: 'phone',
  merchantId: 'merchantId',
  merchantTypeId: 'merchantTypeId',
  merchantTitle: 'merchantTitle',
  deliveryDate: 'deliveryDate',
  deliveryPeriodId: 'deliveryPeriodId',
  assemblyZoneId: 'assemblyZoneId',
  delibveryZoneTypeId: 'delibveryZoneTypeId',
} as const;

const darkStoreTypeId = 2001;
const expressTypeId = 2004;

/**
 * The packer flow's current shop, date, delivery period, zone and phone. Reads are synchronous;
 * writes settle once the value is stored.
 */
export class PackerDataStorage {
  constructor(private readonly preferences: Preferences) {}

  getPhone(): string | undefined {
    return this.preferences.getString(keys.phone);
  }

  setPhone(phone: string): Promise<void> {
    return this.preferences.setString(keys.phone, phone);
  }

  getMerchantId(): number | undefined {
    return this.preferences.getInt(keys.merchantId);
  }

  setMerchantId(id: number): Promise<void> {
    return this.preferences.setInt(keys.merchantId, id);
  }

  getMerchantType(): number | undefined {
    return this.preferences.getInt(keys.merchantTypeId);
  }

  setMerchantType(typeId: number): Promise<void> {
    return this.preferences.setInt(keys.merchantTypeId, typeId);
  }

  getMerchantTitle(): string | undefined {
    return this.preferences.getString(keys.merchantTitle);
  }

  setMerchantTitle(title: string): Promise<void> {
    return this.preferences.setString(keys.merchantTitle, title);
  }

  /** "yyyy-MM-dd". */
  getDeliveryDate(): string | undefined {
    return this.preferences.getString(keys.deliveryDate);
  }

  /** Stores the local calendar date of the day, the time of day dropped. */
  setDeliveryDate(date: Date): Promise<void> {
    const two = (value: number) => String(value).padStart(2, '0');
    const text = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    return this.preferences.setString(keys.deliveryDate, text);
  }

  getDeliveryPeriodId(): number | undefined {
    return this.preferences.getInt(keys.deliveryPeriodId);
  }

  setDeliveryPeriodId(id: number): Promise<void> {
    return this.preferences.setInt(keys.deliveryPeriodId, id);
  }

  getAssemblyZoneId(): number | undefined {
    return this.preferences.getInt(keys.assemblyZoneId);
  }

  setAssemblyZoneId(id: number): Promise<void> {
    return this.preferences.setInt(keys.assemblyZoneId, id);
  }

  private chosenZone: AssemblyZone | undefined;

  /** The chosen assembly zone, kept in memory only: empty at every start, its id survives. */
  get currentAssemblyZone(): AssemblyZone | undefined {
    return this.chosenZone;
  }

  setCurrentAssemblyZone(zone: AssemblyZone | undefined): void {
    this.chosenZone = zone;
  }

  getDelibveryZoneTypeId(): number | undefined {
    return this.preferences.getInt(keys.delibveryZoneTypeId);
  }

  setDelibveryZoneTypeId(id: number): Promise<void> {
    return this.preferences.setInt(keys.delibveryZoneTypeId, id);
  }

  /** Whether the chosen shop is an express one (a dark store when no type is saved). */
  get isExpress(): boolean {
    return (this.getMerchantType() ?? darkStoreTypeId) === expressTypeId;
  }
}
