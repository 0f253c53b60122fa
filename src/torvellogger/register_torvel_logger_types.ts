import type { BoxDatabase } from '../platform/boxes/box_database';
import { CubitLogAdapter } from './cubit_log_adapter';
import { ErrorLogsAdapter } from './error_logs_adapter';
import { RequestLogsAdapter } from './request_logs_adapter';
import { ResponseLogsAdapter } from './response_logs_adapter';

/** Registers the logger's record adapters (type ids 200 to 203) with the box database. */
export async function registerTorvelLoggerTypes(database: BoxDatabase): Promise<void> {
  database.registerAdapter(new ResponseLogsAdapter());
  database.registerAdapter(new RequestLogsAdapter());
  database.registerAdapter(new ErrorLogsAdapter());
  database.registerAdapter(new CubitLogAdapter());
}
