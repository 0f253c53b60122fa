import { TypeAdapter, type BinaryReader, type BinaryWriter } from '../platform/boxes/type_adapter';
import { ErrorLogs } from './error_logs';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';

/** A failed-request record: three numbered fields, the request and answer as records of their own; type id 202. */
export class ErrorLogsAdapter extends TypeAdapter<ErrorLogs> {
  readonly typeId = 202;

  handles(value: unknown): value is ErrorLogs {
    return value instanceof ErrorLogs;
  }

  read(reader: BinaryReader): ErrorLogs {
    const fields = reader.readFields();
    return new ErrorLogs(
      fields.required(0, (f, n) => f.text(n)),
      fields.instance(1, RequestLogs),
      fields.instance(2, ResponseLogs),
    );
  }

  write(writer: BinaryWriter, record: ErrorLogs): void {
    writer.writeFields([record.error, record.request, record.response]);
  }
}
