import { SimulatorControl } from '../../simulator/control_client';
import { Simulator } from '../../simulator/server';
import { AppEnvironment } from '../config/torvel_enviroments';
import { NodeConnectionWatch } from '../platform/connectivity/node_connection_watch';
import { ApiClient, type ApiClientDependencies } from '../services/rest/api_client';

/** A simulator of one environment on free ports, for the tests of the request road. */
export async function startSimulator(
  gatewayCount = 3,
): Promise<{ simulator: Simulator; control: SimulatorControl }> {
  const simulator = new Simulator({ gatewayPorts: Array.from({ length: gatewayCount }, () => 0) });
  await simulator.start();
  return { simulator, control: new SimulatorControl(simulator.controlUrl) };
}

/** An environment holder that knows the simulator's gateways as one stage environment. */
export function simulatorEnvironment(gateways: readonly string[]): AppEnvironment {
  return new AppEnvironment([{ gateways, url: gateways[0]!, source: 'QIV' }], []);
}

export type TestClient = {
  readonly client: ApiClient;
  readonly toasts: string[];
  readonly consoleLines: string[];
  online: boolean;
};

/** A client on the simulator's first gateway, recording its toasts and console lines. */
export async function clientOn(
  gateways: readonly string[],
  overrides: Partial<ApiClientDependencies> = {},
  connect = true,
): Promise<TestClient> {
  const toasts: string[] = [];
  const consoleLines: string[] = [];
  const holder = { online: true };
  const client = new ApiClient({
    isConnected: () => holder.online,
    clientVersion: async () => '1.4.2 (57) [Android-13]',
    showFailoverToast: (message) => toasts.push(message),
    environment: simulatorEnvironment(gateways),
    developerConsole: (line) => consoleLines.push(line),
    connectionWatch: new NodeConnectionWatch(),
    ...overrides,
  });
  if (connect) await client.setBaseUrl(gateways[0]!);
  return {
    client,
    toasts,
    consoleLines,
    get online() {
      return holder.online;
    },
    set online(value: boolean) {
      holder.online = value;
    },
  };
}
