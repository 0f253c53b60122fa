import { field } from '../record/record_field';
import { valueRecord } from '../record/value_record';
import { ReceiverBarcode } from './receiver_barcode_model';
import { shortSequenceText } from './short_sequence_text';

/** The measure unit id of the kilogram: lines of such items are weight goods. */
export const kilogramUnitId = 1118;

/** The goods item of a receiving line. */
export class ReceiverOrderItem extends valueRecord('ReceiverOrderItem', {
  id: field.text('id'),
  extId: field.num('extId'),
  name: field.text('name'),
  /** 1118 is the kilogram; any other value counts as pieces. */
  measureUnitId: field.num('measureUnitId'),
  onDate: field.dateTime('onDate'),
  changeDate: field.text('changeDate'),
  /** The item belongs to the current assortment. */
  isActual: field.flag('isActual'),
  barcodes: field.objects('barcodes', () => ReceiverBarcode),
  /** The address of the item's main picture. */
  mainimg: field.text('mainimg'),
}) {
  /** "(111, 222)", shortened when long; "" without barcodes. */
  get barcodesText(): string {
    if (this.barcodes === undefined || this.barcodes.length === 0) return '';
    return shortSequenceText(this.barcodes.map((entry) => entry.barcode ?? 'null'));
  }
}
