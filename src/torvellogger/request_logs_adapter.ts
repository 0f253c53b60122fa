import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../platform/boxes/type_adapter';
import { RequestLogs } from './request_logs';

/** A request record in the box database: four numbered fields, type id 200. */
export class RequestLogsAdapter extends TypeAdapter<RequestLogs> {
  readonly typeId = 200;

  handles(value: unknown): value is RequestLogs {
    return value instanceof RequestLogs;
  }

  read(reader: BinaryReader): RequestLogs {
    const fields = reader.readFields();
    return new RequestLogs(
      fields.required(0, (f, n) => f.text(n)),
      fields.required(1, (f, n) => f.text(n)),
      fields.text(2),
      fields.text(3),
    );
  }

  write(writer: BinaryWriter, record: RequestLogs): void {
    writer.writeFields([record.method, record.url, record.body, record.queryParameters]);
  }
}
