// Builds the app for the browser tests: every gateway and the remote configuration point at the test simulator.
import { execFileSync } from 'node:child_process';
import { e2eGateways, e2eRemoteConfigUrl } from '../e2e/support/ports.ts';

execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    APP_OUT_DIR: process.env.E2E_DIST_DIR ?? 'dist-e2e',
    APP_GATEWAYS: JSON.stringify(e2eGateways),
    APP_REMOTE_CONFIG_URL: e2eRemoteConfigUrl,
  },
});
