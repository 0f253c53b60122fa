import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';

/** An assembly zone of a warehouse. */
export class AssemblyZone extends valueRecord('AssemblyZone', {
  id: field.int('id'),
  warehouseId: field.int('warehouseId'),
  zoneTypeId: field.int('zoneTypeId'),
  zoneTypeNameRu: field.text('zoneTypeNameRu'),
  zoneTypeNameEn: field.text('zoneTypeNameEn'),
  zoneTypeNameKk: field.text('zoneTypeNameKk'),
}) {
  /** The Russian name, else the Kazakh, else the English one, else "". */
  get name(): string {
    return this.zoneTypeNameRu ?? this.zoneTypeNameKk ?? this.zoneTypeNameEn ?? '';
  }
}
