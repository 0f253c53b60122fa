import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Environment member name → its ordered gateway base URLs (the primary first). */
export type GatewaySettings = Record<EnvironmentName, string[]>;

export const environmentNames = ['orvikProd', 'qivDsProd', 's1', 's3', 's3K8S', 's3Dev', 's1Dev'] as const;
export type EnvironmentName = (typeof environmentNames)[number];

/** How many gateways each environment has. */
export const gatewayCounts: Record<EnvironmentName, number> = {
  orvikProd: 3,
  qivDsProd: 3,
  s1: 3,
  s3: 3,
  s3K8S: 1,
  s3Dev: 1,
  s1Dev: 1,
};

/** Environments of the shops' real work: their gateways carry tokens and passwords, so only over TLS. */
export const productionEnvironments: readonly EnvironmentName[] = ['orvikProd', 'qivDsProd'];

const bundledFile = fileURLToPath(new URL('./gateways.json', import.meta.url));

/**
 * Checks a gateway map: every environment present, absolute URLs ending in "/", no address shared,
 * production gateways on https (a loopback address, the local simulator, excepted).
 */
export function parseGatewaySettings(text: string, origin: string): GatewaySettings {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new Error(`${origin}: not valid JSON (${(error as Error).message})`, { cause: error });
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error(`${origin}: expected an object of environment name → list of gateway URLs`);
  }
  const map = raw as Record<string, unknown>;
  const seen = new Set<string>();
  const result = {} as GatewaySettings;
  for (const name of environmentNames) {
    const list = map[name];
    if (!Array.isArray(list) || list.length === 0) {
      throw new Error(`${origin}: "${name}" must be a non-empty list of gateway URLs`);
    }
    for (const url of list) {
      if (typeof url !== 'string' || !/^https?:\/\/[^/]+\/(.*\/)?$/.test(url)) {
        throw new Error(
          `${origin}: "${name}" holds ${JSON.stringify(url)}, not an absolute URL ending in "/"`,
        );
      }
      if (productionEnvironments.includes(name) && !isSecureOrLoopback(url)) {
        throw new Error(`${origin}: "${name}" is a production environment, ${url} must be https:`);
      }
      if (seen.has(url)) throw new Error(`${origin}: ${url} belongs to two environments`);
      seen.add(url);
    }
    result[name] = [...(list as string[])];
  }
  const unknown = Object.keys(map).filter((key) => !(environmentNames as readonly string[]).includes(key));
  if (unknown.length > 0) throw new Error(`${origin}: unknown environments ${unknown.join(', ')}`);
  return result;
}

/**
 * APP_GATEWAYS when set, else the bundled settings file, whose local ports SIM_PORT_OFFSET moves
 * (so that two local simulators with their apps can run side by side).
 */
export function loadGatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const fromEnv = env.APP_GATEWAYS;
  if (fromEnv !== undefined && fromEnv.trim() !== '') return parseGatewaySettings(fromEnv, 'APP_GATEWAYS');
  const bundled = parseGatewaySettings(readFileSync(bundledFile, 'utf8'), bundledFile);
  return movedLocalPorts(bundled, portOffset(env));
}

/** SIM_PORT_OFFSET as a whole number of ports (0 when unset); anything else is refused. */
export function portOffset(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.SIM_PORT_OFFSET?.trim() ?? '';
  if (text === '') return 0;
  if (!/^\d+$/.test(text) || Number(text) > 50_000) {
    throw new Error(`SIM_PORT_OFFSET: ${JSON.stringify(text)} is not a port offset from 0 to 50000`);
  }
  return Number(text);
}

/** The map with the port of every gateway on 127.0.0.1 or localhost moved by the offset. */
export function movedLocalPorts(settings: GatewaySettings, offset: number): GatewaySettings {
  if (offset === 0) return settings;
  const result = {} as GatewaySettings;
  for (const name of environmentNames) {
    result[name] = settings[name].map((url) => {
      const parsed = new URL(url);
      if (parsed.hostname !== '127.0.0.1' && parsed.hostname !== 'localhost') return url;
      parsed.port = String(Number(parsed.port || 80) + offset);
      return parsed.toString();
    });
  }
  return result;
}

/** A map that points every gateway at its own port of a local simulator, from basePort + 1 on. */
export function localGatewaySettings(basePort: number, host = '127.0.0.1'): GatewaySettings {
  const result = {} as GatewaySettings;
  let port = basePort;
  for (const name of environmentNames) {
    result[name] = Array.from({ length: gatewayCounts[name] }, () => `http://${host}:${++port}/`);
  }
  return result;
}

/** The local ports named by a gateway map (those on 127.0.0.1 or localhost). */
export function localGatewayPorts(settings: GatewaySettings): number[] {
  const ports = new Set<number>();
  for (const name of environmentNames) {
    for (const url of settings[name]) {
      const parsed = new URL(url);
      if (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost') ports.add(Number(parsed.port));
    }
  }
  return [...ports];
}

function isSecureOrLoopback(url: string): boolean {
  const parsed = new URL(url);
  if (parsed.protocol === 'https:') return true;
  const host = parsed.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
