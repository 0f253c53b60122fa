import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../../../platform/type_adapter';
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
    writer.writeByte(5);
    writer.writeByte(0);
    writer.write(record.phone);
    writer.writeByte(1);
    writer.write(record.password);
    writer.writeByte(2);
    writer.write(record.savedAt);
    writer.writeByte(3);
    writer.write(record.roleTitle);
    writer.writeByte(4);
    writer.write(record.urlTitle);
  }
}
