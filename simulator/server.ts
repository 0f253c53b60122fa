/*
 * Serves one set of API routes on several local ports and lets a separate control API steer how
 * they behave. A request to a gateway port enters a plain Node server, which hands it to the
 * shared Fastify instance; hooks there apply a matching fault, check the access token and, once
 * answered, write a journal entry. The control instance works on the same SimulatorState, so
 * faults, expired tokens and resets count for later gateway requests. start() has to finish before
 * addresses are read or requests are sent.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FaultSpec } from './faults';
import type { JournalEntry } from './journal';
import { gatewayOrigin } from './pictures';
import { simulatorModules } from './routes/route_list';
import type { SimulatorModule } from './routes/simulator_module';
import type { StaffAccount } from './staff';
import { SimulatorState } from './state';
import type { TokenLifetimes } from './tokens';

export type SimulatorOptions = {
  /** The ports of the gateways, each served on the host; 0 takes a free port (see gatewayPorts). */
  readonly gatewayPorts: readonly number[];
  /** The port of the control API (0 for any free one). */
  readonly controlPort?: number;
  /** The origins the app is served from. */
  readonly allowedOrigins?: readonly string[];
  readonly host?: string;
  readonly tokenLifetimes?: TokenLifetimes;
};

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    receivedAt?: Date;
    /** The account of the request's access token, on routes that need one. */
    staff?: StaffAccount;
  }
  interface FastifyContextConfig {
    /** Served without an access token (sign-in, refresh, health). */
    public?: boolean;
    /** Left out of the journal: the picture store's loads, which a storage would answer, not the API. */
    unjournaled?: boolean;
  }
}

/** The back end as the app sees it: several gateways of one environment and a control API. */
export class Simulator {
  readonly state: SimulatorState;
  private readonly api: FastifyInstance;
  private readonly control: FastifyInstance;
  private readonly modules: SimulatorModule[];
  /**
   * A key stays in the map with undefined while its gateway is down: has() tells whether a port
   * belongs to a gateway, get() whether it is up.
   */
  private readonly gateways = new Map<number, Server | undefined>();
  private readonly host: string;
  /**
   * Ports actually bound, in option order; they stay listed while a gateway is down, so reset()
   * knows what to reopen.
   */
  private ports: number[] = [];

  constructor(private readonly options: SimulatorOptions) {
    this.host = options.host ?? '127.0.0.1';
    this.state = new SimulatorState(options.tokenLifetimes);
    this.api = Fastify({ logger: false });
    this.control = Fastify({ logger: false });
    const context = { allowedOrigins: [...(options.allowedOrigins ?? [])] };
    this.modules = simulatorModules.map((factory) => factory(this.state, context));
  }

  /** The control API's base address, once started. */
  get controlUrl(): string {
    // address() gives null until the control server listens, and the cast hides that, so reading
    // this before start() throws.
    const address = this.control.server.address() as AddressInfo;
    return `http://${this.host}:${address.port}`;
  }

  /** The gateways' ports in the order given, free ports resolved, once started. */
  get gatewayPorts(): readonly number[] {
    return this.ports;
  }

  /** The gateways' base addresses ("http://127.0.0.1:<port>/"), once started. */
  get gatewayUrls(): readonly string[] {
    return this.ports.map((port) => `http://${this.host}:${port}/`);
  }

  /**
   * Both instances are made ready before a port opens, so the first request already meets all
   * routes and hooks. Gateways open one after another to keep their order: options [0, 8081] might
   * give ports [50123, 8081].
   */
  async start(): Promise<void> {
    await this.buildApi();
    await this.buildControl();
    await this.control.listen({ port: this.options.controlPort ?? 0, host: this.host });
    for (const port of this.options.gatewayPorts) this.ports.push(await this.listen(port));
  }

  async stop(): Promise<void> {
    for (const port of this.gateways.keys()) await this.gatewayDown(port);
    await this.control.close();
    await this.api.close();
  }

  /** Takes a gateway off the network: connections to it are refused. */
  async gatewayDown(port: number): Promise<void> {
    const server = this.gateways.get(port);
    // Marked down before the wait, so isGatewayUp() turns false at once and a second call returns
    // early.
    this.gateways.set(port, undefined);
    if (server === undefined) return;
    // close() calls back only after open connections end, so they are cut first; a lingering one
    // could hold up the wait.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /**
   * Does nothing for a gateway that is up. The port should come from gatewayPorts: an unknown one
   * would be opened too, without joining that list.
   */
  async gatewayUp(port: number): Promise<void> {
    if (this.gateways.get(port) !== undefined) return;
    await this.listen(port);
  }

  isGatewayUp(port: number): boolean {
    return this.gateways.get(port) !== undefined;
  }

  /** Back to the seed: journal, faults, tokens and every module's data; all gateways up. */
  async reset(): Promise<void> {
    this.state.reset();
    for (const module of this.modules) module.reset?.();
    for (const port of this.ports) await this.gatewayUp(port);
  }

  private async listen(port: number): Promise<number> {
    // The gateways share routes and state through this one instance; the socket's local port tells
    // them apart in faults and the journal.
    const server = createServer((request: IncomingMessage, response: ServerResponse) => {
      this.api.routing(request, response);
    });
    // A port that cannot be bound, such as one in use, is reported as an 'error' event, so it is
    // turned into a rejection for the caller.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, this.host, () => resolve());
    });
    const bound = (server.address() as AddressInfo).port;
    // Stored under the real port, not a requested 0, so gatewayUp() later reopens the same
    // address.
    this.gateways.set(bound, server);
    return bound;
  }

  private async buildApi(): Promise<void> {
    const api = this.api;
    // Browsers ask by preflight before sending headers such as Authorization; one missing from
    // this list makes them block the call.
    await api.register(cors, {
      origin: [...(this.options.allowedOrigins ?? [])],
      allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'X-Client-Version', 'Repeated-Request'],
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    });
    // Takes the place of Fastify's own JSON parser so that the exact text is kept for the journal,
    // even when it fails to parse.
    api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      const text = body as string;
      request.rawBody = text;
      // An empty body counts as no body, where Fastify's default parser would answer 400.
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
      }
    });
    // Other bodies (forms, photos) are kept as text for the journal; their routes read them.
    api.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
      // Bytes that are not valid UTF-8 are altered in this text copy; the route still gets the
      // untouched buffer.
      request.rawBody = (body as Buffer).toString('utf8');
      done(null, body);
    });
    // Runs before the body is read, so the journal's "at" is the arrival time and a delay fault
    // shows up in "answeredAt".
    api.addHook('onRequest', async (request) => {
      request.receivedAt = new Date();
    });
    // Picture addresses name the gateway that answers (see gatewayOrigin).
    api.addHook('onSend', async (request, _reply, payload) =>
      typeof payload === 'string' && payload.includes(gatewayOrigin)
        ? payload.replaceAll(gatewayOrigin, `${request.protocol}://${request.host}`)
        : payload,
    );
    api.addHook('onResponse', async (request, reply) => {
      if (request.method === 'OPTIONS' || request.routeOptions.config.unjournaled === true) return;
      this.state.journal.add(journalEntry(request, reply.statusCode));
    });
    // Runs after body parsing, so a dropped request is journaled with its body. Faults come before
    // the token check and can therefore also hit public routes and requests without a valid token.
    api.addHook('preHandler', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const fault = this.state.faults.take({
        method: request.method,
        path: pathOf(request),
        gatewayPort: request.raw.socket.localPort ?? 0,
      });
      if (fault !== undefined) {
        const answered = await applyFault(fault, request, reply, (entry) => this.state.journal.add(entry));
        // Returning the reply tells Fastify that the request is answered, so the route handler
        // does not run.
        if (answered) return reply;
      }
      // An unmatched address needs no token, so it ends in the 404 handler rather than in a 401.
      if (request.routeOptions.url === undefined || request.routeOptions.config.public === true) return;
      // The whole Authorization header is looked up as the token, with no scheme prefix removed. A
      // missing, unknown or expired token gives no staff id, hence no account and a 401.
      const staff = this.state.staffById(this.state.tokens.staffOfAccess(request.headers.authorization));
      if (staff === undefined) return reply.code(401).send({ errorDescr: 'Токен недействителен или истёк' });
      request.staff = staff;
    });
    api.setNotFoundHandler(async (request, reply) =>
      reply.code(404).send({ errorDescr: `Нет такого метода: ${request.method} ${pathOf(request)}` }),
    );
    for (const module of this.modules) module.api?.(api);
    // The gateways call api.routing directly instead of api.listen, so the plugins and routes must
    // be finished here.
    await api.ready();
  }

  /**
   * A separate instance, so the API's hooks do not apply: control calls need no token, meet no
   * faults and are not journaled.
   */
  private async buildControl(): Promise<void> {
    const control = this.control;
    control.get('/control/health', async () => ({ status: 'UP' }));
    control.post('/control/reset', async () => {
      await this.reset();
      return { reset: true };
    });
    control.get('/control/journal', async () => this.state.journal.list());
    control.delete('/control/journal', async () => {
      this.state.journal.clear();
      return { cleared: true };
    });
    control.get('/control/gateways', async () =>
      this.ports.map((port) => ({ port, url: `http://${this.host}:${port}/`, up: this.isGatewayUp(port) })),
    );
    control.post<{ Params: { port: string } }>('/control/gateways/:port/down', async (request, reply) => {
      const port = Number(request.params.port);
      // Text that is not a number becomes NaN, which is no key of the map, and ends here as well.
      if (!this.gateways.has(port)) return reply.code(404).send({ error: `No gateway on port ${port}` });
      await this.gatewayDown(port);
      return { port, up: false };
    });
    control.post<{ Params: { port: string } }>('/control/gateways/:port/up', async (request, reply) => {
      const port = Number(request.params.port);
      if (!this.gateways.has(port)) return reply.code(404).send({ error: `No gateway on port ${port}` });
      await this.gatewayUp(port);
      return { port, up: true };
    });
    control.post<{ Body: FaultSpec }>('/control/faults', async (request, reply) => {
      try {
        return this.state.faults.add(request.body ?? {});
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
    });
    control.get('/control/faults', async () => this.state.faults.list());
    control.delete('/control/faults', async () => {
      this.state.faults.clear();
      return { cleared: true };
    });
    control.post<{ Body: { refresh?: boolean; phone?: string } | undefined }>(
      '/control/tokens/expire',
      async (request, reply) => {
        const phone = request.body?.phone;
        const staff = phone === undefined ? undefined : this.state.staff.find((a) => a.phone === phone);
        // Without this stop, an unknown phone would leave staffId out below and expire the tokens
        // of every account.
        if (phone !== undefined && staff === undefined) {
          return reply.code(404).send({ error: `No staff account with the phone ${phone}` });
        }
        // No staffId means all accounts. Refresh tokens are included only when refresh is exactly
        // true.
        const options = { refresh: request.body?.refresh === true, ...(staff ? { staffId: staff.id } : {}) };
        return { expired: this.state.tokens.expire(options) };
      },
    );
    for (const module of this.modules) module.control?.(control);
    await control.ready();
  }
}

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  return mark < 0 ? url : url.slice(0, mark);
}

/** Carries out a fault; true when it answered (or dropped) the request itself. */
async function applyFault(
  fault: FaultSpec,
  request: FastifyRequest,
  reply: FastifyReply,
  record: (entry: JournalEntry) => void,
): Promise<boolean> {
  // The delay comes first and combines with the other effects; a fault with only a delay returns
  // false below and the request goes on as usual.
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  }
  if (fault.drop === true) {
    // Recorded here because no answer is sent, and the onResponse hook journals sent answers.
    record({ ...journalEntry(request, undefined), dropped: true });
    // Keeps Fastify from sending a reply of its own on the socket destroyed next.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  // The status decides whether the fault answers; headers, body or text without one have no
  // effect. For example, { delayMs: 200, status: 503, text: 'busy' } waits 200 ms, then sends 503
  // as plain text. A body wins over text.
  if (fault.status === undefined) return false;
  reply.code(fault.status);
  if (fault.headers !== undefined) reply.headers(fault.headers);
  if (fault.body !== undefined) reply.send(fault.body);
  else if (fault.text !== undefined) reply.type('text/plain; charset=utf-8').send(fault.text);
  else reply.send();
  return true;
}

/**
 * Splits the address at the first "?": "/orders?page=2" gives path "/orders" and query "page=2".
 * Without a status, as for a drop, the entry has no status key at all.
 */
function journalEntry(request: FastifyRequest, status: number | undefined): JournalEntry {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    at: (request.receivedAt ?? new Date()).toISOString(),
    answeredAt: new Date().toISOString(),
    gatewayPort: request.raw.socket.localPort ?? 0,
    method: request.method,
    path: mark < 0 ? url : url.slice(0, mark),
    query: mark < 0 ? '' : url.slice(mark + 1),
    headers,
    body: request.rawBody ?? null,
    ...(status === undefined ? {} : { status }),
  };
}
