// Builds the app and serves it with the local back-end simulator on 127.0.0.1; Ctrl-C stops both.
import { execFileSync, spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

// SIM_PORT_OFFSET moves every port of the run: the app's, the simulator's control port and its
// gateways (the build and the simulator read the offset into the bundled gateway settings).
const offsetText = process.env.SIM_PORT_OFFSET?.trim() || '0';
if (!/^\d+$/.test(offsetText) || Number(offsetText) > 50000) {
  console.error(`SIM_PORT_OFFSET: «${offsetText}» — нужно целое число от 0 до 50000`);
  process.exit(2);
}
const offset = Number(offsetText);
const appPort = Number(process.env.APP_PORT ?? 8780 + offset);
const controlPort = 8700 + offset;
const appUrl = `http://127.0.0.1:${appPort}/`;

ensurePackages();
console.log('Собираю приложение…');
execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  // The remote configuration comes from this simulator's control port.
  env: { ...process.env, APP_REMOTE_CONFIG_URL: `http://127.0.0.1:${controlPort}/remote-config` },
});

const children = [
  spawn(
    'node_modules/.bin/tsx',
    [
      'simulator/main.ts',
      '--control-port',
      String(controlPort),
      '--app-origin',
      `http://127.0.0.1:${appPort}`,
      '--app-origin',
      `http://localhost:${appPort}`,
    ],
    { stdio: 'inherit' },
  ),
  spawn(
    'node_modules/.bin/vite',
    ['preview', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  ),
];

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  if (!stopping) console.log(`\nПриложение: ${appUrl}\nОстановить: Ctrl-C`);
}, 1500);
