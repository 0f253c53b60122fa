import cors from '@fastify/cors';
import { readFileSync } from 'node:fs';
import type { SimulatorModuleFactory } from './simulator_module';

const seedFile = new URL('../seed/remote_config.json', import.meta.url);

/** The seeded document: an object of key → text, checked so that a bad seed fails at start. */
export function loadRemoteConfigSeed(text: string = readFileSync(seedFile, 'utf8')): Record<string, string> {
  const raw: unknown = JSON.parse(text);
  if (!isTextMap(raw)) throw new Error('remote_config.json: expected an object of key → text');
  return { ...raw };
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

type RemoteConfigControl = { values?: unknown; reachable?: unknown };

/**
 * The operators' remote configuration, served on the control port as one JSON document that the
 * app's origin may read. The control API replaces or edits the values, or takes the document
 * off the network (its connections are dropped), so that tests can change what the app gets.
 */
export const remoteConfigRoutes: SimulatorModuleFactory = (_state, context) => {
  const seed = loadRemoteConfigSeed();
  let values: Record<string, string> = { ...seed };
  let reachable = true;
  const status = () => ({ values, reachable });

  return {
    control: (control) => {
      void control.register(async (scope) => {
        await scope.register(cors, { origin: [...context.allowedOrigins], methods: ['GET'] });
        scope.get('/remote-config', async (request, reply) => {
          if (!reachable) {
            reply.hijack();
            request.raw.socket.destroy();
            return;
          }
          return reply.header('Cache-Control', 'no-store').send(values);
        });
      });
      control.get('/control/remote-config', async () => status());
      // PUT replaces every value, PATCH changes the keys it names (null removes one).
      control.put<{ Body: RemoteConfigControl }>('/control/remote-config', async (request, reply) => {
        const body = request.body ?? {};
        if (body.values !== undefined) {
          if (!isTextMap(body.values)) return reply.code(400).send({ error: 'values: key → text' });
          values = { ...body.values };
        }
        if (body.reachable !== undefined) {
          if (typeof body.reachable !== 'boolean')
            return reply.code(400).send({ error: 'reachable: a flag' });
          reachable = body.reachable;
        }
        return status();
      });
      control.patch<{ Body: { values?: unknown } }>('/control/remote-config', async (request, reply) => {
        const changes = request.body?.values;
        if (
          typeof changes !== 'object' ||
          changes === null ||
          Array.isArray(changes) ||
          !Object.values(changes).every((item) => typeof item === 'string' || item === null)
        ) {
          return reply.code(400).send({ error: 'values: key → text or null' });
        }
        const next = { ...values };
        for (const [key, value] of Object.entries(changes as Record<string, string | null>)) {
          if (value === null) delete next[key];
          else next[key] = value;
        }
        values = next;
        return status();
      });
    },
    reset: () => {
      values = { ...seed };
      reachable = true;
    },
  };
};
