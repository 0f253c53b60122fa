import { BaseUrl } from './base_url';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { StageEnvironment } from './stage_environment';

export type EnvironmentKind = 'stage' | 'prod';

/** What the client and the environment holder need to know of an environment. */
export type GatewayEnvironment = {
  readonly gateways: readonly string[];
  readonly url: string;
  readonly source: string;
};

/**
 * Whether the gateway in use belongs to a production environment ("prod") or not ("stage").
 * Debugging aids and stage-only feature flags read it.
 */
export class AppEnvironment {
  /** The process's holder. */
  static readonly instance = new AppEnvironment(BaseUrl.values, BaseUrl.prodUrls);

  private current: EnvironmentKind = 'stage';
  private currentAddress: string | undefined;
  private stageConfig: StageEnvironment | undefined;

  constructor(
    /** In declaration order: lookups take the first environment that holds an address. */
    private readonly environments: readonly GatewayEnvironment[],
    private readonly production: readonly GatewayEnvironment[],
  ) {}

  /** Before anything reads the environment: "stage" and the list of environments. */
  initEnvironment(): void {
    this.current = 'stage';
    this.stageConfig = new StageEnvironment();
  }

  get config(): StageEnvironment {
    this.stageConfig ??= new StageEnvironment();
    return this.stageConfig;
  }

  get currentEnvironment(): EnvironmentKind {
    return this.current;
  }

  /** True while the gateway in use is not a production one. */
  get isDev(): boolean {
    return this.current === 'stage';
  }

  /** The first environment whose gateways hold the address, or whose primary gateway it is. */
  environmentOf(address: string): GatewayEnvironment | undefined {
    return this.environments.find(
      (environment) => environment.gateways.includes(address) || environment.url === address,
    );
  }

  setEnviroment(address: string): void {
    this.currentAddress = address;
    this.current = this.production.some((environment) => environment.gateways.includes(address))
      ? 'prod'
      : 'stage';
    const environment = this.environments.find((candidate) => candidate.gateways.includes(address));
    const index = environment?.gateways.indexOf(address) ?? -1;
    TorvelLogger.log(
      `setEnviroment: ${this.current}, contour: ${environment?.source ?? 'null'}, urlIndex: ${index} `,
      { name: 'AppEnvironment' },
    ).catch(() => undefined);
  }

  /**
   * Whether a plain-http picture may be loaded: only from a host of the gateways in use, and
   * only in a stage environment or from a loopback gateway (the local simulator). Production
   * gateways elsewhere keep pictures on https.
   */
  acceptsPlainPicture(url: string): boolean {
    const address = this.currentAddress;
    if (address === undefined || !url.startsWith('http://')) return false;
    const host = hostOf(url);
    if (host === undefined) return false;
    const environment = this.environmentOf(address);
    const gateways = environment === undefined ? [address] : environment.gateways;
    if (!gateways.some((gateway) => hostOf(gateway) === host)) return false;
    return this.current === 'stage' || isLoopback(host);
  }
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

function isLoopback(host: string): boolean {
  const name = host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}
