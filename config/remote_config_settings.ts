import { readFileSync } from 'node:fs';
import { portOffset } from './gateway_settings.ts';

/** The document a local simulator serves on its control port. */
export function simulatorRemoteConfigUrl(controlPort: number, host = '127.0.0.1'): string {
  return `http://${host}:${controlPort}/remote-config`;
}

/** APP_REMOTE_CONFIG_URL when set, else the document of the simulator that `npm start` runs. */
export function loadRemoteConfigUrl(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.APP_REMOTE_CONFIG_URL?.trim();
  if (fromEnv === undefined || fromEnv === '') return simulatorRemoteConfigUrl(8700 + portOffset(env));
  if (!/^https?:\/\/[^/]+/.test(fromEnv)) {
    throw new Error(`APP_REMOTE_CONFIG_URL: ${JSON.stringify(fromEnv)} is not an absolute http(s) URL`);
  }
  return fromEnv;
}

/** The bundled defaults: an object of key → text. */
export function loadRemoteConfigDefaults(): Record<string, string> {
  const file = new URL('./remote_config_defaults.json', import.meta.url);
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (
    typeof raw !== 'object' ||
    raw === null ||
    Array.isArray(raw) ||
    !Object.values(raw).every((value) => typeof value === 'string')
  ) {
    throw new Error(`${file.pathname}: expected an object of key → text`);
  }
  return raw as Record<string, string>;
}
