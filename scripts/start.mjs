// Builds the app and serves it with the local back-end simulator on 127.0.0.1; Ctrl-C stops both.
import { execFileSync, spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

const appPort = Number(process.env.APP_PORT ?? 8780);
const controlPort = Number(process.env.SIM_CONTROL_PORT ?? 8700);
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
