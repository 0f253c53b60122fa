/*
 * Runs the back-end simulator as a process of its own: flags and gateway settings choose its ports
 * and allowed origins, and it serves until SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';
import { loadGatewaySettings, localGatewayPorts, portOffset } from '../config/gateway_settings.ts';
import { Simulator } from './server';

// The gateways come from the same settings the app is built with (APP_GATEWAYS or the bundled file).
const { values } = parseArgs({
  options: {
    'control-port': { type: 'string', default: String(8700 + portOffset()) },
    'app-origin': { type: 'string', multiple: true, default: [] },
  },
});

const appPort = 8780 + portOffset();
const origins =
  values['app-origin'].length > 0
    ? values['app-origin']
    : [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
const simulator = new Simulator({
  gatewayPorts: localGatewayPorts(loadGatewaySettings()),
  controlPort: Number(values['control-port']),
  allowedOrigins: origins,
});

await simulator.start();
console.log(`Симулятор бэкенда запущен: управление на ${simulator.controlUrl}`);

const stop = async () => {
  await simulator.stop();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
