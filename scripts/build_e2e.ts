// Builds the app for the browser tests: every gateway points at the test simulator's ports.
import { execFileSync } from 'node:child_process';
import { e2eGateways } from '../e2e/support/ports.ts';

execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_OUT_DIR: 'dist-e2e', APP_GATEWAYS: JSON.stringify(e2eGateways) },
});
