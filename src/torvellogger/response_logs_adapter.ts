import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../platform/boxes/type_adapter';
import { ResponseLogs } from './response_logs';

/** A response record in the box database: three numbered fields, type id 201. */
export class ResponseLogsAdapter extends TypeAdapter<ResponseLogs> {
  readonly typeId = 201;

  handles(value: unknown): value is ResponseLogs {
    return value instanceof ResponseLogs;
  }

  read(reader: BinaryReader): ResponseLogs {
    const fields = reader.readFields();
    return new ResponseLogs(
      fields.required(0, (f, n) => f.int(n)),
      fields.text(1),
      fields.text(2),
    );
  }

  write(writer: BinaryWriter, record: ResponseLogs): void {
    writer.writeFields([record.statusCode, record.statusMessage, record.data]);
  }
}
