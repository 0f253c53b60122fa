import type { FastifyInstance } from 'fastify';

/** A gateway answers its health check, so the app and the tests can tell it is up. */
export function healthRoutes(api: FastifyInstance): void {
  api.get('/health', async () => ({ status: 'UP' }));
}
