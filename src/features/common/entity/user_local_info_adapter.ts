/*
 * Translates the form to and from numbered fields of a binary record. Writing and reading share
 * only these numbers, so both methods must change together.
 */
import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../../../platform/boxes/type_adapter';
import { UserLocalInfo } from './user_local_info';

/** The saved sign-in form in the box database: five numbered fields, type id 0. */
export class UserLocalInfoAdapter extends TypeAdapter<UserLocalInfo> {
  readonly typeId = 0;

  handles(value: unknown): value is UserLocalInfo {
    return value instanceof UserLocalInfo;
  }

  read(reader: BinaryReader): UserLocalInfo {
    const fields = reader.readFields();
    return new UserLocalInfo({
      phone: fields.text(0),
      password: fields.text(1),
      savedAt: fields.dateTime(2),
      roleTitle: fields.text(3),
      urlTitle: fields.text(4),
    });
  }

  write(writer: BinaryWriter, record: UserLocalInfo): void {
    // The index in this array is the field number that `read` asks for: swapping two entries would
    // make records already stored come back with mixed-up fields.
    writer.writeFields([record.phone, record.password, record.savedAt, record.roleTitle, record.urlTitle]);
  }
}
