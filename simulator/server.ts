import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { healthRoutes } from './routes/health';
import { SimulatorState } from './state';

export type SimulatorOptions = {
  /** The ports of the gateways, each served on 127.0.0.1. */
  readonly gatewayPorts: readonly number[];
  /** The port of the control API (0 for any free one). */
  readonly controlPort: number;
  /** The origins the app is served from. */
  readonly allowedOrigins: readonly string[];
  readonly host?: string;
};

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

/** The back end as the app sees it: several gateways of one environment and a control API. */
export class Simulator {
  readonly state = new SimulatorState();
  private readonly api: FastifyInstance;
  private readonly control: FastifyInstance;
  private readonly gateways = new Map<number, Server | undefined>();
  private readonly host: string;

  constructor(private readonly options: SimulatorOptions) {
    this.host = options.host ?? '127.0.0.1';
    this.api = Fastify({ logger: false });
    this.control = Fastify({ logger: false });
  }

  /** The control API's base address, once started. */
  get controlUrl(): string {
    const address = this.control.server.address() as AddressInfo;
    return `http://${this.host}:${address.port}`;
  }

  async start(): Promise<void> {
    await this.buildApi();
    await this.buildControl();
    await this.control.listen({ port: this.options.controlPort, host: this.host });
    for (const port of this.options.gatewayPorts) await this.gatewayUp(port);
  }

  async stop(): Promise<void> {
    for (const port of this.gateways.keys()) await this.gatewayDown(port);
    await this.control.close();
    await this.api.close();
  }

  /** Takes a gateway off the network: connections to it are refused. */
  async gatewayDown(port: number): Promise<void> {
    const server = this.gateways.get(port);
    this.gateways.set(port, undefined);
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  async gatewayUp(port: number): Promise<void> {
    if (this.gateways.get(port) !== undefined) return;
    const server = createServer((request: IncomingMessage, response: ServerResponse) => {
      this.api.routing(request, response);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, this.host, () => resolve());
    });
    this.gateways.set(port, server);
  }

  private async buildApi(): Promise<void> {
    const api = this.api;
    await api.register(cors, {
      origin: [...this.options.allowedOrigins],
      allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'X-Client-Version', 'Repeated-Request'],
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    });
    api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      const text = body as string;
      request.rawBody = text;
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
      }
    });
    api.addHook('onResponse', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      this.state.journal.add(journalEntry(request, reply.statusCode));
    });
    healthRoutes(api);
    await api.ready();
  }

  private async buildControl(): Promise<void> {
    const control = this.control;
    control.get('/control/health', async () => ({ status: 'UP' }));
    control.post('/control/reset', async () => {
      this.state.reset();
      for (const port of this.options.gatewayPorts) await this.gatewayUp(port);
      return { reset: true };
    });
    control.get('/control/journal', async () => this.state.journal.list());
    control.delete('/control/journal', async () => {
      this.state.journal.clear();
      return { cleared: true };
    });
    control.post<{ Params: { port: string } }>('/control/gateways/:port/down', async (request, reply) => {
      const port = Number(request.params.port);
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
    await control.ready();
  }
}

function journalEntry(request: FastifyRequest, status: number) {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    at: new Date().toISOString(),
    gatewayPort: request.raw.socket.localPort ?? 0,
    method: request.method,
    path: mark < 0 ? url : url.slice(0, mark),
    query: mark < 0 ? '' : url.slice(mark + 1),
    headers,
    body: request.rawBody ?? null,
    status,
  };
}
