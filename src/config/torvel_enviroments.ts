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
}
