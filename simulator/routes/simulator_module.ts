import type { FastifyInstance } from 'fastify';
import type { SimulatorState } from '../state';

/**
 * One feature's part of the simulator: its back-end routes (served on every gateway), its own
 * control routes and the reset of whatever it keeps. Routes need a live access token unless
 * they are declared with `config: { public: true }`; the signed-in account is `request.staff`.
 */
export type SimulatorModule = {
  readonly api?: (api: FastifyInstance) => void;
  readonly control?: (control: FastifyInstance) => void;
  readonly reset?: () => void;
};

/** What a module may need to know of how the simulator was started. */
export type SimulatorContext = {
  /** The origins the app is served from (the CORS rule of every route a browser reads). */
  readonly allowedOrigins: readonly string[];
};

/** Built once per simulator, so a module's own data lives in its closure. */
export type SimulatorModuleFactory = (state: SimulatorState, context: SimulatorContext) => SimulatorModule;
