/*
 * Stores a CubitLog as a list of fields and rebuilds it by position.
 */
import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../platform/boxes/type_adapter';
import { CubitLog } from './cubit_log';

/** A state-change record in the box database: five numbered fields, type id 203. */
export class CubitLogAdapter extends TypeAdapter<CubitLog> {
  readonly typeId = 203;

  handles(value: unknown): value is CubitLog {
    return value instanceof CubitLog;
  }

  read(reader: BinaryReader): CubitLog {
    // Field 3, the extra text, may be absent; the other four are read as required.
    const fields = reader.readFields();
    return new CubitLog(
      fields.required(0, (f, n) => f.text(n)),
      fields.required(1, (f, n) => f.text(n)),
      fields.required(2, (f, n) => f.text(n)),
      fields.text(3),
      fields.required(4, (f, n) => f.dateTime(n)),
    );
  }

  write(writer: BinaryWriter, record: CubitLog): void {
    // The order here sets the numbers that read uses, so both must change together.
    writer.writeFields([record.cubit, record.oldState, record.newState, record.extra, record.time]);
  }
}
