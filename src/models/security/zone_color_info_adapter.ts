/*
 * Turns a ZoneColorInfo into numbered box fields and back, recognising its values by class.
 */
import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../../platform/boxes/type_adapter';
import { ZoneColorInfo } from './zone_color_info';

/** A zone colour record in the box database: four numbered text fields, type id 1. */
export class ZoneColorInfoAdapter extends TypeAdapter<ZoneColorInfo> {
  readonly typeId = 1;

  handles(value: unknown): value is ZoneColorInfo {
    return value instanceof ZoneColorInfo;
  }

  read(reader: BinaryReader): ZoneColorInfo {
    const fields = reader.readFields();
    return new ZoneColorInfo({
      code: fields.text(0),
      typeName: fields.text(1),
      bgColor: fields.text(2),
      textColor: fields.text(3),
    });
  }

  write(writer: BinaryWriter, record: ZoneColorInfo): void {
    // The position in this list is the number `read` asks for. Reordering it would put the texts
    // of records already stored into the wrong fields; a new field belongs at the end.
    writer.writeFields([record.code, record.typeName, record.bgColor, record.textColor]);
  }
}
