import type { SimulatorModuleFactory } from './simulator_module';

/** A gateway answers its health check, so the app and the tests can tell it is up. */
export const healthRoutes: SimulatorModuleFactory = () => ({
  api: (api) => {
    api.get('/health', { config: { public: true } }, async () => ({ status: 'UP' }));
  },
});
