import type { Box } from '../platform/boxes/box';
import type { BoxDatabase } from '../platform/boxes/box_database';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { CubitLog } from './cubit_log';
import { ErrorLogs } from './error_logs';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';
import { limitLogText, limitOptionalLogText } from './log_text_limit';
import { SecretRedactor } from './secret_redaction';

export type HttpLog = RequestLogs | ResponseLogs | ErrorLogs;

export const requestLogsBoxName = 'logs';
export const cubitLogsBoxName = 'cubit_logs';
const keptRecords = 100;
// Records of one burst (a tap, its requests and state changes) go to the disk in one transaction.
export const logWriteBatchMs = 150;

type Boxes = { readonly http: Box<HttpLog>; readonly cubits: Box<CubitLog> };
/** Records made before the boxes are open, newest last. */
type Early = { readonly http: HttpLog[]; readonly cubits: CubitLog[] };

const noEarlyRecords = (): Early => ({ http: [], cubits: [] });

/** Work that builds and adds records, waiting for idle time; a state change's record may be skipped. */
type Deferred = { readonly run: () => void; readonly stateChange: boolean; skipped: boolean };

// Idle time is asked for, but a busy page still writes its records within this time.
const deferredWithinMs = 1_000;

/**
 * The maker's logger: one-line messages to the crash reporter's log, and the action log of
 * requests, responses, failures and state changes in two local boxes of the newest 100 records
 * each. Every text passes the secret redaction before it is sent or stored, and a record keeps
 * only the start of a long text.
 */
export class TorvelLogger {
  private static reporter: CrashReporter | undefined;
  private static boxes: Boxes | undefined;
  // The boxes open after the first page: until then records wait here. None once closed.
  private static early: Early | undefined = noEarlyRecords();
  private static opening: Promise<void> | undefined;
  private static redactor = new SecretRedactor();
  // Records still to be built, oldest first; built in idle time, or at once when read or flushed.
  private static deferred: Deferred[] = [];
  private static deferredStateChanges = 0;
  private static idleAsked = false;
  private static catchingUp = false;

  /** The crash reporter, attached once at process start, before the first stage runs. */
  static attach(reporter: CrashReporter): void {
    TorvelLogger.reporter = reporter;
  }

  /**
   * Opens the box "logs", then the box "cubit_logs", and adds the records made before, in their
   * order; the record adapters must be registered.
   */
  static init(database: BoxDatabase): Promise<void> {
    const opening = (async () => {
      const http = await database.openBox<HttpLog>(requestLogsBoxName, { batchMs: logWriteBatchMs });
      const cubits = await database.openBox<CubitLog>(cubitLogsBoxName, { batchMs: logWriteBatchMs });
      const early = TorvelLogger.early;
      TorvelLogger.early = undefined;
      TorvelLogger.boxes = { http, cubits };
      for (const record of early?.http ?? []) TorvelLogger.addTo(http, record);
      for (const record of early?.cubits ?? []) TorvelLogger.addTo(cubits, record);
    })();
    TorvelLogger.opening = opening;
    return opening;
  }

  /** Writes the gathered records now (the page is going away); settles when they are on disk. */
  static async flush(): Promise<void> {
    TorvelLogger.catchUp();
    const boxes = TorvelLogger.boxes;
    await Promise.all([boxes?.http.flush(), boxes?.cubits.flush()]);
  }

  /** Closes both boxes once their pending writes are on the device. */
  static async close(): Promise<void> {
    TorvelLogger.catchUp();
    const boxes = TorvelLogger.boxes;
    TorvelLogger.boxes = undefined;
    TorvelLogger.early = undefined;
    TorvelLogger.opening = undefined;
    await boxes?.http.close();
    await boxes?.cubits.close();
  }

  /** Forgets the reporter, the boxes and the remembered secrets (tests). */
  static reset(): void {
    TorvelLogger.reporter = undefined;
    TorvelLogger.boxes = undefined;
    TorvelLogger.early = noEarlyRecords();
    TorvelLogger.opening = undefined;
    TorvelLogger.redactor = new SecretRedactor();
    TorvelLogger.deferred = [];
    TorvelLogger.deferredStateChanges = 0;
  }

  /**
   * Builds and adds records later, in idle time, in the order asked: the redaction and the text
   * of a large answer or state stay off the tap that caused them. Reading the logs, flush and
   * close build whatever waits first. With `stateChange`, the work adds one state change's record:
   * of those only as many are built as the box keeps (older ones would be dropped at once).
   */
  static later(run: () => void, options: { stateChange?: boolean } = {}): void {
    const stateChange = options.stateChange ?? false;
    TorvelLogger.deferred.push({ run, stateChange, skipped: false });
    if (stateChange && ++TorvelLogger.deferredStateChanges > keptRecords) {
      const oldest = TorvelLogger.deferred.find((work) => work.stateChange && !work.skipped);
      if (oldest !== undefined) oldest.skipped = true;
      TorvelLogger.deferredStateChanges--;
    }
    TorvelLogger.askForIdleTime();
  }

  /** Builds every waiting record now, in order. */
  static catchUp(): void {
    if (TorvelLogger.catchingUp) return;
    TorvelLogger.catchingUp = true;
    try {
      while (TorvelLogger.runNextDeferred()) {
        // Until none waits.
      }
    } finally {
      TorvelLogger.catchingUp = false;
    }
  }

  /** Runs the oldest waiting work; false when none waited. */
  private static runNextDeferred(): boolean {
    const work = TorvelLogger.deferred.shift();
    if (work === undefined) return false;
    if (work.skipped) return true;
    if (work.stateChange) TorvelLogger.deferredStateChanges--;
    try {
      work.run();
    } catch (error) {
      // One record that cannot be built costs no other.
      void TorvelLogger.log(String(error), { name: 'LOG_ERROR' });
    }
    return true;
  }

  private static askForIdleTime(): void {
    if (TorvelLogger.idleAsked) return;
    TorvelLogger.idleAsked = true;
    const onIdle = (deadline?: IdleDeadline) => {
      TorvelLogger.idleAsked = false;
      if (TorvelLogger.catchingUp) return;
      TorvelLogger.catchingUp = true;
      try {
        // At least one piece of work per turn, more while the idle period lasts.
        while (TorvelLogger.runNextDeferred() && (deadline === undefined || deadline.timeRemaining() > 1)) {
          // Next one.
        }
      } finally {
        TorvelLogger.catchingUp = false;
      }
      if (TorvelLogger.deferred.length > 0) TorvelLogger.askForIdleTime();
    };
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(onIdle, { timeout: deferredWithinMs });
    } else {
      setTimeout(() => onIdle(), 0);
    }
  }

  /** The redaction every text passes; the request logging teaches it the secrets it sees. */
  static get secrets(): SecretRedactor {
    return TorvelLogger.redactor;
  }

  /** Sends "[name] message, Error: null" to the crash reporter's log. */
  static async log(message: string, options: { name?: string } = {}): Promise<void> {
    const line = `[${options.name ?? ''}] ${message}, Error: null`;
    await TorvelLogger.reporter?.log(TorvelLogger.redactor.redactText(line));
  }

  /** A line made of texts already redacted: redacting the whole again would find nothing new. */
  private static sendSafeLine(message: string, name: string): void {
    void TorvelLogger.reporter?.log(`[${name}] ${message}, Error: null`);
  }

  /** A non-fatal error for the crash reporter, its text and lines redacted. */
  static async recordError(
    error: unknown,
    options: { stack?: string; information?: readonly string[] } = {},
  ): Promise<void> {
    const redact = (text: string) => TorvelLogger.redactor.redactText(text);
    const stack = options.stack ?? (error instanceof Error ? error.stack : undefined);
    await TorvelLogger.reporter?.recordError(redact(String(error)), {
      ...(stack === undefined ? {} : { stack: redact(stack) }),
      information: (options.information ?? []).map(redact),
    });
  }

  static logRequest(record: RequestLogs): void {
    const safe = TorvelLogger.safeRequest(record);
    TorvelLogger.addHttp(safe);
    TorvelLogger.sendSafeLine(safe.toString(), 'REQUEST');
  }

  static logResponse(record: ResponseLogs): void {
    const safe = TorvelLogger.safeResponse(record);
    TorvelLogger.addHttp(safe);
    TorvelLogger.sendSafeLine(safe.toString(), 'RESPONSE');
  }

  static logError(record: ErrorLogs): void {
    const safe = new ErrorLogs(
      limitLogText(TorvelLogger.redactor.redactText(record.error)),
      record.request === undefined ? undefined : TorvelLogger.safeRequest(record.request),
      record.response === undefined ? undefined : TorvelLogger.safeResponse(record.response),
    );
    const { request, response } = safe;
    void TorvelLogger.recordError(safe.error, {
      information: [
        'REQUEST',
        nonEmpty(request?.url) ?? 'URL',
        nonEmpty(request?.method) ?? 'METHOD',
        request?.queryParameters ?? 'QUERY PARAMS',
        request?.body ?? '',
        'RESPONSE',
        response === undefined ? 'STATUS CODE' : String(response.statusCode),
        response?.data ?? 'DATA',
        response?.statusMessage ?? 'MESSAGE',
      ],
    });
    TorvelLogger.addHttp(safe);
  }

  static logCubit(record: CubitLog): void {
    const redact = (text: string) => limitLogText(TorvelLogger.redactor.redactText(text));
    const safe = new CubitLog(
      record.cubit,
      redact(record.oldState),
      redact(record.newState),
      limitOptionalLogText(TorvelLogger.redactor.redactOptional(record.extra)),
      record.time,
    );
    const early = TorvelLogger.early;
    if (early !== undefined && TorvelLogger.boxes === undefined) TorvelLogger.keepEarly(early.cubits, safe);
    else TorvelLogger.addTo(TorvelLogger.openBoxes().cubits, safe);
  }

  /**
   * A state holder's change, its record built later: the texts of large states are made in idle
   * time, only for changes the box will keep, and a state's text once for both records it is in.
   */
  static logStateChange(
    cubit: string,
    before: unknown,
    after: unknown,
    extra: string | undefined,
    time: Date,
  ): void {
    TorvelLogger.later(
      () => TorvelLogger.logCubit(new CubitLog(cubit, stateText(before), stateText(after), extra, time)),
      { stateChange: true },
    );
  }

  /** Every record of "logs", oldest first: requests, responses and failures mixed. */
  static async getRequestLogs(): Promise<HttpLog[]> {
    await TorvelLogger.opening;
    TorvelLogger.catchUp();
    return TorvelLogger.openBoxes().http.values;
  }

  /** Every state change of "cubit_logs", oldest first. */
  static async getCubitLogs(): Promise<CubitLog[]> {
    await TorvelLogger.opening;
    TorvelLogger.catchUp();
    return TorvelLogger.openBoxes().cubits.values;
  }

  private static addHttp(record: HttpLog): void {
    const early = TorvelLogger.early;
    if (early !== undefined && TorvelLogger.boxes === undefined) TorvelLogger.keepEarly(early.http, record);
    else TorvelLogger.addTo(TorvelLogger.openBoxes().http, record);
  }

  private static addTo<T>(box: Box<T>, record: T): void {
    // Not awaited: the box holds the record at once, the disk follows.
    void box.add(record);
    TorvelLogger.limitLogs(box);
  }

  /** A record made before the boxes are open; only as many wait as a box keeps. */
  private static keepEarly<T>(records: T[], record: T): void {
    records.push(record);
    if (records.length > keptRecords) records.shift();
  }

  /** Right after an add: one record over the limit takes the oldest (smallest key) with it. */
  private static limitLogs<T>(box: Box<T>): void {
    if (box.length <= keptRecords) return;
    const oldest = box.keys[0];
    if (oldest !== undefined) void box.delete(oldest);
  }

  private static openBoxes(): Boxes {
    const boxes = TorvelLogger.boxes;
    if (boxes === undefined || !boxes.http.isOpen || !boxes.cubits.isOpen) {
      throw new Error(`Box "${requestLogsBoxName}" is not open: TorvelLogger.init has not run`);
    }
    return boxes;
  }

  // Redacted before it is cut, so that no secret is split by the cut and left half readable.
  private static safeRequest(record: RequestLogs): RequestLogs {
    const redact = (text: string | undefined) =>
      limitOptionalLogText(TorvelLogger.redactor.redactOptional(text));
    return new RequestLogs(
      record.method,
      limitLogText(TorvelLogger.redactor.redactText(record.url)),
      redact(record.body),
      redact(record.queryParameters),
    );
  }

  private static safeResponse(record: ResponseLogs): ResponseLogs {
    const redact = (text: string | undefined) =>
      limitOptionalLogText(TorvelLogger.redactor.redactOptional(text));
    return new ResponseLogs(record.statusCode, redact(record.statusMessage), redact(record.data));
  }
}

// The state after one change is the state before the next: its text is made once.
const stateTexts = new WeakMap<object, string>();

/** A state's text form, "null" when there is none. */
function stateText(state: unknown): string {
  if (state === undefined || state === null) return 'null';
  if (typeof state !== 'object' && typeof state !== 'function') return String(state);
  let text = stateTexts.get(state);
  if (text === undefined) {
    text = String(state);
    stateTexts.set(state, text);
  }
  return text;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
