// The browser benches' servers: the e2e build, the simulator and the preview of the build.
import { spawn, spawnSync } from 'node:child_process';
import {
  e2eAppOrigin,
  e2eAppPort,
  e2eControlPort,
  e2eControlUrl,
  e2eGateways,
} from '../e2e/support/ports.ts';

export const benchChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** Builds the app for the simulator, starts both servers and waits for them; `stop` ends them. */
export async function startBenchServers(): Promise<{ stop(): void }> {
  spawnSync('node_modules/.bin/tsx', ['scripts/build_e2e.ts'], { stdio: 'inherit' });
  const servers = [
    spawn(
      'node_modules/.bin/tsx',
      ['simulator/main.ts', '--control-port', String(e2eControlPort), '--app-origin', e2eAppOrigin],
      {
        env: { ...process.env, APP_GATEWAYS: JSON.stringify(e2eGateways) },
        stdio: 'ignore',
      },
    ),
    spawn(
      'node_modules/.bin/vite',
      ['preview', '--outDir', 'dist-e2e', '--port', String(e2eAppPort), '--strictPort'],
      {
        stdio: 'ignore',
      },
    ),
  ];
  const stop = () => {
    for (const server of servers) server.kill('SIGTERM');
  };
  try {
    await waitFor(`${e2eControlUrl}/control/health`);
    await waitFor(e2eAppOrigin);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}
