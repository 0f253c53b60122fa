import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { AdditionalInfo } from './additional_info';
import { ZoneType } from './zone_type';

/** A work sector of a layout merchant. */
export class Zone extends valueRecord('Zone', {
  id: field.text('id'),
  code: field.text('code').required(),
  name: field.text('name').required(),
  color: field.text('color'),
  zoneType: field.object('zoneType', () => ZoneType),
  additionalInfo: field.object('additionalInfo', () => AdditionalInfo),
}) {}
