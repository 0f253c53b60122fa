import { localGatewaySettings } from '../../config/gateway_settings.ts';
import { simulatorRemoteConfigUrl } from '../../config/remote_config_settings.ts';

// The ports of the browser tests, apart from those of `npm start` so that both can run at once.
// E2E_PORT_OFFSET moves them all, so that two checkouts can run their browser tests side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
export const e2eControlPort = 18700 + offset;
export const e2eAppPort = 18780 + offset;
export const e2eAppOrigin = `http://127.0.0.1:${e2eAppPort}`;
export const e2eControlUrl = `http://127.0.0.1:${e2eControlPort}`;
/** Where the benchmarks serve their floor pages, beside the app. */
export const benchFloorPort = 18790 + offset;
export const benchFloorOrigin = `http://127.0.0.1:${benchFloorPort}`;

/** Every gateway of the browser tests' build, on the ports after the control port. */
export const e2eGateways = localGatewaySettings(e2eControlPort);

/** The remote configuration document of the browser tests' simulator. */
export const e2eRemoteConfigUrl = simulatorRemoteConfigUrl(e2eControlPort);
