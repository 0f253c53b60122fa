/*
 * Runs the logging interceptor against a real local HTTP server and looks at what the action log
 * keeps. The first group installs it on a bare axios client and compares single records field by
 * field. The second sends known secret values through the REST engine, state changes, errors and
 * log lines, then searches the records, stored bytes, reporter and console for them. TorvelLogger
 * is shared static state, so each test starts it on a new memory store and resets it afterwards.
 */
import axios, { type AxiosInstance } from 'axios';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbstractCubit } from '../core/bloc/abstract_cubit';
import { BoxDatabase } from '../platform/boxes/box_database';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';
import { MemoryLocalBoxStore } from '../platform/boxes/local_boxes_memory';
import { ApiEngine } from '../services/rest/api_engine';
import { CubitLog } from './cubit_log';
import type { ErrorLogs } from './error_logs';
import { LoggingInterceptor } from './logging_interceptor';
import { registerTorvelLoggerTypes } from './register_torvel_logger_types';
import { RequestLogs } from './request_logs';
import { ResponseLogs } from './response_logs';
import { TorvelLogger } from './torvel_logger';

// Canaries: none of them may turn up anywhere the logging road writes.
const password = 'Canary-Pa55word';
const token = 'canary-access-7f3a9c';
const refreshToken = 'canary-refresh-b81d42';
const shopToken = 'canary-shop-access-5e6f';
const shopRefresh = 'canary-shop-refresh-9a0b';
const pushToken = 'canary-push-c0ffee11';
const canaries = [password, token, refreshToken, shopToken, shopRefresh, pushToken];

let server: Server;
let baseUrl: string;

function answer(response: ServerResponse, status: number, body?: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(body === undefined ? undefined : JSON.stringify(body));
}

function handle(request: IncomingMessage, response: ServerResponse, body: string): void {
  // Routes are matched on the path alone, so a call with query parameters still reaches its
  // branch.
  const path = new URL(request.url ?? '/', 'http://x').pathname;
  if (path === '/auth-staff/server/api/v1/security/staff/packer/login') {
    return answer(response, 200, { token, refreshToken });
  }
  if (path === '/shop/sign-in') {
    // This sign-in lies outside the path whose bodies the interceptor leaves out, and its tokens
    // sit one level down, so they stay out of the log only by being masked.
    return answer(response, 200, { merchantId: 3, session: { token: shopToken, refreshToken: shopRefresh } });
  }
  if (path === '/core/echo') {
    // The back end repeats what it got, the caller's authorisation included.
    return answer(response, 200, { received: body, auth: request.headers.authorization ?? null });
  }
  // The token appears inside a sentence here, where no field name marks it as a secret.
  if (path === '/core/fail') return answer(response, 500, { errorDescr: `token ${token} is not valid` });
  if (path === '/core/empty') return answer(response, 204);
  if (path.startsWith('/auth-staff/server/api/v1/fcmtoken/')) return answer(response, 200, {});
  return answer(response, 404, { errorDescr: 'Нет такого метода' });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => handle(request, response, body));
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let store: MemoryLocalBoxStore;
let reporter: MemoryCrashReporter;

beforeEach(async () => {
  store = new MemoryLocalBoxStore();
  const database = new BoxDatabase(store);
  await registerTorvelLoggerTypes(database);
  reporter = new MemoryCrashReporter(false);
  TorvelLogger.attach(reporter);
  await TorvelLogger.init(database);
});
afterEach(() => TorvelLogger.reset());

describe('LoggingInterceptor on an HTTP client', () => {
  let http: AxiosInstance;
  beforeEach(() => {
    http = axios.create({ baseURL: baseUrl });
    new LoggingInterceptor().install(http);
  });

  it('records a GET without data or query as a request with no body and "{}", then its response', async () => {
    const answer = await http.get('/core/echo');
    expect(answer.status).toBe(200);
    // The interceptor puts its records off through TorvelLogger.later, so this read, straight
    // after the answer, relies on the getter giving both by then.
    const [request, response] = await TorvelLogger.getRequestLogs();
    // The body is undefined because the call has no data, while missing parameters are recorded as
    // an empty object.
    expect(request).toEqual(new RequestLogs('GET', '/core/echo', undefined, '{}'));
    expect(response).toEqual(new ResponseLogs(200, 'OK', '{"received":"","auth":null}'));
  });

  it('records the path alone, the JSON body and the query parameters', async () => {
    // The query written into the address is dropped with the rest of the URL, as pathOf keeps the
    // pathname; the parameters given through params have a field of their own.
    await http.post('/core/echo?ignored=1', { state: 2, count: 1.5 }, { params: { merchantId: 3 } });
    const [request] = await TorvelLogger.getRequestLogs();
    expect(request).toEqual(
      new RequestLogs('POST', '/core/echo', '{"state":2,"count":1.5}', '{"merchantId":3}'),
    );
  });

  it('records a multipart upload as "Files"', async () => {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array([1, 2, 3])]), 'photo.jpg');
    await http.post('/core/echo', form);
    const [request] = await TorvelLogger.getRequestLogs();
    expect((request as RequestLogs).body).toBe('Files');
  });

  it('records a failure with its request and answer, and passes the error on unchanged', async () => {
    // The catch turns the rejection into a value; the interceptor has to reject again after
    // logging, or the caller would take the failure for a success.
    const failure = await http.get('/core/fail').catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(500);
    const records = await TorvelLogger.getRequestLogs();
    // There is no ResponseLogs: axios sends a 500 to the rejection handler, so the answer is
    // recorded inside the ErrorLogs.
    expect(records.map((record) => record.constructor.name)).toEqual(['RequestLogs', 'ErrorLogs']);
    const error = records[1] as ErrorLogs;
    expect(error.error).toBe('AxiosError: Request failed with status code 500');
    expect(error.request).toEqual(new RequestLogs('GET', '/core/fail', undefined, '{}'));
    // The token stays readable because no call in this test has handed it over in a secret field.
    // The last test signs in first and expects it masked.
    expect(error.response).toEqual(
      new ResponseLogs(500, 'Internal Server Error', `{"errorDescr":"token ${token} is not valid"}`),
    );
  });

  it('records a failure without an answer with no response and placeholder lines for it', async () => {
    // The test counts on nothing listening on port 1, so the connection fails and the error has no
    // response.
    const closed = axios.create({ baseURL: 'http://127.0.0.1:1/' });
    new LoggingInterceptor().install(closed);
    await expect(closed.get('/core/orders')).rejects.toThrow();
    const error = (await TorvelLogger.getRequestLogs())[1] as ErrorLogs;
    expect(error.response).toBeUndefined();
    // The first five lines are skipped; what follows is the response part, its headings left
    // without values.
    expect(reporter.errors.at(-1)?.information.slice(5)).toEqual([
      'RESPONSE',
      'STATUS CODE',
      'DATA',
      'MESSAGE',
    ]);
  });

  it('keeps the sign-in body and answer out, and the push token out of the path', async () => {
    await http.post('/auth-staff/server/api/v1/security/staff/packer/login', {
      phone: '77011234501',
      password,
    });
    await http.put(`/auth-staff/server/api/v1/fcmtoken/${pushToken}`);
    const records = await TorvelLogger.getRequestLogs();
    // The sign-in keeps its path and status but neither body nor answer. The push token is the end
    // of its path, so the recorded path stops right after "fcmtoken/".
    expect(records).toEqual([
      new RequestLogs('POST', '/auth-staff/server/api/v1/security/staff/packer/login', undefined, '{}'),
      new ResponseLogs(200, 'OK', undefined),
      new RequestLogs('PUT', '/auth-staff/server/api/v1/fcmtoken/', undefined, '{}'),
      new ResponseLogs(200, 'OK', '{}'),
    ]);
  });
});

/**
 * The state is a plain text, so a password typed into a form can be put straight into a state
 * change.
 */
class SignInFormCubit extends AbstractCubit<string> {
  protected override readonly typeName = 'SignInFormCubit';
}

describe('credentials on the whole logging road', () => {
  it('reach no record, line, error or console, wherever they travel', async () => {
    const consoleLines: string[] = [];
    for (const method of ['info', 'warn', 'log', 'error'] as const) {
      // The spies collect the output instead of printing it, and they stand before the echoing
      // reporter is attached so that its lines are caught too.
      vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
        consoleLines.push(parts.map(String).join(' '));
      });
    }
    // The reporter of a development build echoes every line on the console.
    reporter = new MemoryCrashReporter(true);
    TorvelLogger.attach(reporter);
    // Registered by hand, this listener takes each state change to the log as its old and new
    // text.
    const stopListening = AbstractCubit.stateChangeListeners.add((cubit, before, after) =>
      TorvelLogger.logCubit(new CubitLog(cubit, String(before), String(after), undefined, new Date())),
    );

    const engine = new ApiEngine(baseUrl, {
      clientVersion: '1.0.0 (1) [Android-13]',
      connectTimeoutMs: 2000,
      receiveTimeoutMs: 2000,
    });
    // The engine calls onRequest, onResponse and onError through its own chain, so this covers the
    // road that install does not use.
    engine.interceptors.push(new LoggingInterceptor());
    try {
      const signIn = await engine.send({
        method: 'post',
        url: '/auth-staff/server/api/v1/security/staff/packer/login',
        data: { phone: '77011234501', password },
      });
      // The caller still gets the real tokens, as masking applies to the log's copy.
      expect(signIn.data).toEqual({ token, refreshToken });
      await engine.send({ method: 'post', url: '/shop/sign-in', data: { merchantId: 3 } });
      // The refresh token sits in the middle of a note, and the server sends the body and the
      // Authorization header back, so the same secrets also arrive in an answer.
      await engine.send({
        method: 'post',
        url: '/core/echo',
        headers: { Authorization: `Bearer ${token}` },
        data: { note: `refresh with ${refreshToken}`, shopPassword: password },
      });
      await engine.send({ method: 'put', url: `/auth-staff/server/api/v1/fcmtoken/${pushToken}` });
      // Here the secret travels as a query parameter, which is recorded apart from path and body.
      await engine.send({ method: 'get', url: '/core/echo', params: { accessToken: shopToken } });
      await expect(engine.send({ method: 'get', url: '/core/fail' })).rejects.toThrow();

      const form = new SignInFormCubit('SignInForm(phone: 77011234501, password: )');
      // The two emits differ in what they add: first the password, then the token as well, both
      // inside free text.
      form.emit(`SignInForm(phone: 77011234501, password: ${password})`);
      form.emit(`SignInForm(phone: 77011234501, password: ${password}, token: ${token})`);
      await TorvelLogger.recordError(new Error(`Refresh failed for ${refreshToken} and ${shopRefresh}`));
      await TorvelLogger.log(`Bearer ${shopToken}`, { name: 'ERROR_LOG' });
    } finally {
      // The listener set is static, so a listener left behind would go on logging in later tests.
      stopListening();
      engine.close();
    }

    const records = [...(await TorvelLogger.getRequestLogs()), ...(await TorvelLogger.getCubitLogs())];
    await TorvelLogger.close();
    // The raw bytes are searched as well as the objects read back. The canaries are plain ASCII,
    // so they would stay readable after decoding even between binary fields.
    const stored = ['logs', 'cubit_logs']
      .flatMap((box) => store.rawRecords(box))
      .map((record) => new TextDecoder().decode(record.data));
    const everything = [
      ...records.map((record) => `${record.toString()} ${JSON.stringify(record)}`),
      ...stored,
      ...reporter.lines,
      ...reporter.errors.flatMap((error) => [error.error, error.stack ?? '', ...error.information]),
      ...consoleLines,
    ].join('\n');

    // The road was taken: records, lines and console output exist.
    expect(records.length).toBeGreaterThanOrEqual(13);
    expect(stored.length).toBe(records.length);
    expect(consoleLines.length).toBeGreaterThan(10);
    // The canary is also passed as the message, so a failed check tells which secret turned up.
    for (const canary of canaries) expect(everything, canary).not.toContain(canary);
    expect(everything).not.toMatch(/Authorization/i);
    // The mask must be present, or the checks above would also pass if the values had simply been
    // dropped.
    expect(everything).toContain('***');
  });
});
