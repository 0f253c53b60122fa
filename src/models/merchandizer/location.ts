import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { Zone } from './person_zone';
import { Sector } from './sector';

/** A shelf cell: its whole address and its parts. */
export class Location extends valueRecord('Location', {
  id: field.text('id'),
  zone: field.object('zone', () => Zone),
  sector: field.object('sector', () => Sector),
  address: field.text('address'),
  lane: field.text('lane'),
  module: field.text('module'),
  shelf: field.text('shelf'),
  cell: field.text('cell'),
}) {}
