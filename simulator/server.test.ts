/*
 * Runs one real simulator for the whole file and drives it over HTTP: `send` and `signIn` talk to
 * a gateway as the app would, while `control` sets faults, expires tokens, stops gateways and
 * reads back what was recorded. The tests share that server, so the reset before each one is what
 * keeps tokens, faults and journal entries of one test out of the next. Exact counts and first
 * entries below depend on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimulatorControl } from './control_client';
import { Simulator } from './server';
import { loadStaffAccounts } from './staff';

const auth = '/auth-staff/server/api/v1';
const staff = loadStaffAccounts();
const packer = staff.find((account) => account.role === 'packer')!;

let simulator: Simulator;
let control: SimulatorControl;
let gateway: string;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port. The real ports are known once `start` has
  // finished, which is why the URLs are read after it.
  simulator = new Simulator({ gatewayPorts: [0, 0, 0] });
  await simulator.start();
  control = new SimulatorControl(simulator.controlUrl);
  gateway = simulator.gatewayUrls[0]!;
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/**
 * `base` is worked out at each call, so it takes the gateway set in `beforeAll`. A header is added
 * only for a value that was given, which lets a test send a request with no `Authorization` at
 * all.
 */
async function send(
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
  base = gateway,
) {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  // The token goes in bare, with no scheme word before it.
  if (init.token !== undefined) headers.Authorization = init.token;
  const response = await fetch(new URL(path, base), {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  // Read as text first, because an empty answer would make `JSON.parse` throw.
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>),
  };
}

async function signIn(account = packer, roleKey = 'packer') {
  return send(`${auth}/security/staff/${roleKey}/login`, {
    method: 'POST',
    body: { phone: account.phone, password: account.password },
  });
}

describe('Simulator', () => {
  it('listens on free ports and names them', () => {
    expect(simulator.gatewayPorts).toHaveLength(3);
    expect(new Set(simulator.gatewayPorts).size).toBe(3);
    expect(simulator.gatewayPorts.every((port) => port > 0)).toBe(true);
    expect(simulator.gatewayUrls[1]).toBe(`http://127.0.0.1:${simulator.gatewayPorts[1]}/`);
  });

  it('answers a request it does not know with 404, not an empty 200', async () => {
    // The token is not a valid one, and still the unknown path gives 404 rather than 401.
    const answer = await send('/core/v2/unknown', { token: 'x' });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ errorDescr: 'Нет такого метода: GET /core/v2/unknown' });
  });

  it('keeps method, path, the exact query text, headers and body in the journal', async () => {
    // The repeated `ids` and the percent-encoded text could come out differently if the query were
    // parsed and rebuilt, so the journal has to keep the raw text.
    await fetch(new URL('/health?ids=1&ids=2&q=%D0%B0%20b', gateway), {
      headers: { 'X-Client-Version': 'v' },
    });
    await signIn();
    const [health, login] = await control.journal();
    expect(health).toMatchObject({
      method: 'GET',
      path: '/health',
      query: 'ids=1&ids=2&q=%D0%B0%20b',
      status: 200,
    });
    // Node gives header names in lower case.
    expect(health!.headers['x-client-version']).toBe('v');
    expect(login!.body).toBe(JSON.stringify({ phone: packer.phone, password: packer.password }));
  });

  describe('sign-in', () => {
    it.each(staff.map((account) => [account.role, account] as const))(
      'signs the %s in under the key of its role',
      async (_role, account) => {
        // Two roles sign in under a key that is not their name, as `security` does with 'whs'; a
        // role outside the table, such as `merchandiser`, uses its own name.
        const keys: Record<string, string> = { packerByZone: 'packer', security: 'whs' };
        const answer = await signIn(account, keys[account.role] ?? account.role);
        expect(answer.status).toBe(200);
        expect(typeof answer.body?.token).toBe('string');
        expect(typeof answer.body?.refreshToken).toBe('string');
      },
    );

    // Wrong credentials and a role key that does not fit the account give the same 401, a missing
    // field 400 and an unknown key 404.
    it.each([
      ['a wrong password', { phone: packer.phone, password: 'wrong' }, 'packer', 401],
      ['an unknown phone', { phone: '77000000000', password: packer.password }, 'packer', 401],
      ['another role key', { phone: packer.phone, password: packer.password }, 'controller', 401],
      ['no password', { phone: packer.phone }, 'packer', 400],
      ['an unknown role key', { phone: packer.phone, password: packer.password }, 'boss', 404],
    ])('refuses %s', async (_case, body, roleKey, status) => {
      const answer = await send(`${auth}/security/staff/${roleKey}/login`, { method: 'POST', body });
      expect(answer.status).toBe(status);
      expect(answer.body?.token).toBeUndefined();
    });
  });

  describe('tokens', () => {
    it('accepts the issued token and refuses a missing, wrong or expired one', async () => {
      const { token } = (await signIn()).body as { token: string };
      // The push token route serves here as a plain example of a route that needs a token.
      expect((await send(`${auth}/fcmtoken/abc`, { method: 'POST', token })).status).toBe(200);
      expect((await send(`${auth}/fcmtoken/abc`, { method: 'POST' })).status).toBe(401);
      expect((await send(`${auth}/fcmtoken/abc`, { method: 'POST', token: `${token}x` })).status).toBe(401);
      // One sign-in since the reset means one token to expire.
      expect(await control.expireTokens()).toBe(1);
      const expired = await send(`${auth}/fcmtoken/abc`, { method: 'POST', token });
      expect(expired).toEqual({ status: 401, body: { errorDescr: 'Токен недействителен или истёк' } });
    });

    it('exchanges a refresh token once for a new working pair', async () => {
      const first = (await signIn()).body as { token: string; refreshToken: string };
      // Expires the access token alone; the refresh token must go on working.
      await control.expireTokens();
      const refreshed = await send(`${auth}/security/tokens/refresh`, { method: 'POST', body: first });
      expect(refreshed.status).toBe(200);
      const pair = refreshed.body as { token: string; refreshToken: string };
      expect(pair.token).not.toBe(first.token);
      expect((await send(`${auth}/fcmtoken/x`, { method: 'POST', token: pair.token })).status).toBe(200);
      // The same pair a second time: the first exchange has used up its refresh token.
      const again = await send(`${auth}/security/tokens/refresh`, { method: 'POST', body: first });
      expect(again.status).toBe(401);
    });

    it('refuses a refresh token that expired', async () => {
      const first = (await signIn()).body as { token: string; refreshToken: string };
      await control.expireTokens({ refresh: true });
      expect((await send(`${auth}/security/tokens/refresh`, { method: 'POST', body: first })).status).toBe(
        401,
      );
    });

    it('registers the push token decoded from its one path segment, an empty one included', async () => {
      const { token } = (await signIn()).body as { token: string };
      // Encoding gives 'a%2Fb%3Fc', which stays one path segment and must be stored decoded.
      await send(`${auth}/fcmtoken/${encodeURIComponent('a/b?c')}`, { method: 'POST', token });
      expect(await control.pushTokens()).toEqual([{ staffId: packer.id, token: 'a/b?c' }]);
      // The empty token replaces the earlier one, so the list still has one entry for the packer.
      await send(`${auth}/fcmtoken/`, { method: 'POST', token });
      expect(await control.pushTokens()).toEqual([{ staffId: packer.id, token: '' }]);
    });
  });

  describe('faults', () => {
    it('answers the next N matching requests with the status and body asked, then serves again', async () => {
      // The sign-in that follows has another path and takes nothing from the count of 2, so
      // `/health` answers 503, 503 and then 200.
      await control.fault({ count: 2, path: '/health', status: 503, body: { errorDescr: 'down' } });
      const login = await signIn();
      expect(login.status).toBe(200);
      expect(await send('/health')).toEqual({ status: 503, body: { errorDescr: 'down' } });
      expect((await send('/health')).status).toBe(503);
      expect((await send('/health')).status).toBe(200);
      expect(await control.pendingFaults()).toEqual([]);
    });

    it('matches a path prefix, a method and a gateway', async () => {
      const second = simulator.gatewayPorts[1]!;
      await control.fault({ path: `${auth}/*`, method: 'POST', gatewayPort: second, status: 500 });
      // Path and method match, but this request goes to the first gateway, so the fault does not
      // touch it.
      expect((await signIn()).status).toBe(200);
      const onSecond = await send(
        `${auth}/security/tokens/refresh`,
        { method: 'POST', body: {} },
        simulator.gatewayUrls[1],
      );
      expect(onSecond.status).toBe(500);
    });

    it('delays an answer', async () => {
      await control.fault({ path: '/health', delayMs: 300 });
      const started = Date.now();
      expect((await send('/health')).status).toBe(200);
      // The 10 ms below the delay leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it('drops the connection and records it', async () => {
      await control.fault({ path: '/health', drop: true });
      await expect(send('/health')).rejects.toThrow();
      expect(await control.journal({ path: '/health' })).toMatchObject([{ dropped: true }]);
    });

    it('refuses a fault that would do nothing', async () => {
      // A fault with neither status, delay nor drop is refused, and the client's error carries the
      // 400.
      await expect(control.fault({ path: '/health' })).rejects.toThrow(/400/);
    });
  });

  it('takes a gateway down and brings it up; reset brings every gateway up', async () => {
    const port = simulator.gatewayPorts[2]!;
    const url = simulator.gatewayUrls[2]!;
    await control.gatewayDown(port);
    await expect(send('/health', {}, url)).rejects.toThrow();
    expect((await control.gateways())[2]).toEqual({ port, url, up: false });
    // The URL was taken before the stop, so the gateway has to come back on the same port.
    await control.gatewayUp(port);
    expect((await send('/health', {}, url)).status).toBe(200);
    await control.gatewayDown(port);
    await control.reset();
    expect((await send('/health', {}, url)).status).toBe(200);
  });
});

describe('Simulator layout tasks', () => {
  const abaya = '7d1c3a52-layout-abaya';
  const merchandiser = staff.find((account) => account.role === 'merchandiser')!;
  const ids = (body: Record<string, unknown> | undefined) =>
    (body?.content as Array<{ id: string }>).map((task) => task.id);

  it.each(['/wms/merchandise', '/wms-temporary/merchandise'])(
    'pages the 13 seeded tasks by 10 under %s; execute and cancel take a task off, reset brings it back',
    async (prefix) => {
      const { token } = (await signIn(merchandiser, 'merchandiser')).body as { token: string };
      // Pages count from 0: 13 tasks by 10 give 10, 3 and then an empty page.
      const page = (id: number) =>
        send(`${prefix}/merchants/${abaya}/tasks/layout/created?pageId=${id}&pageSize=10`, { token });
      expect(ids((await page(0)).body)).toHaveLength(10);
      expect(ids((await page(1)).body)).toHaveLength(3);
      expect(ids((await page(2)).body)).toEqual([]);

      const body = {
        barcode: '4870000100019',
        location: { address: '1.A1.01.1.2.01', change: false },
        transactionAmounts: { amount: 5 },
      };
      const execute = (taskId: string, data: unknown) =>
        send(`${prefix}/tasks/${taskId}/layout/execute`, { method: 'PUT', body: data, token });
      // A fraction is refused and leaves the task in place, as the next call can still execute it.
      expect((await execute('task-abaya-01', { ...body, transactionAmounts: { amount: 1.5 } })).status).toBe(
        400,
      );
      expect((await execute('task-abaya-01', body)).status).toBe(200);
      expect((await execute('task-abaya-01', body)).body).toEqual({ errorMessage: 'Задание не найдено' });
      expect(
        (await send(`${prefix}/tasks/task-abaya-02/layout/cancel`, { method: 'PUT', token })).status,
      ).toBe(200);
      expect(ids((await page(0)).body)[0]).toBe('task-abaya-03');
      // One task executed and one cancelled leave 11, so the second page holds 1.
      expect(ids((await page(1)).body)).toHaveLength(1);

      await control.reset();
      // Signs in again so as not to lean on a token from before the reset.
      const again = (await signIn(merchandiser, 'merchandiser')).body as { token: string };
      const first = await send(`${prefix}/merchants/${abaya}/tasks/layout/created?pageId=0&pageSize=10`, {
        token: again.token,
      });
      expect(ids(first.body)[0]).toBe('task-abaya-01');
    },
  );
});
