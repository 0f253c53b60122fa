export type BusinessLine = 'QIV' | 'ORVIK';

/**
 * A back-end environment: its title, its gateways in fail-over order (the primary first) and its
 * business line. The gateway addresses come from the build settings.
 */
export class BaseUrl {
  static readonly orvikProd = new BaseUrl('orvikProd', 'Orvik', 'ORVIK');
  static readonly qivDsProd = new BaseUrl('qivDsProd', 'QIV', 'QIV');
  static readonly s1 = new BaseUrl('s1', 'S1 Orvik Staging', 'ORVIK');
  static readonly s3 = new BaseUrl('s3', 'S3 QIV Staging', 'QIV');
  static readonly s3K8S = new BaseUrl('s3K8S', 'S3 K8S QIV Staging', 'QIV');
  static readonly s3Dev = new BaseUrl('s3Dev', 'S3 QIV Dev', 'QIV');
  static readonly s1Dev = new BaseUrl('s1Dev', 'S1 Dev', 'ORVIK');

  /** In declaration order. */
  static readonly values: readonly BaseUrl[] = [
    BaseUrl.orvikProd,
    BaseUrl.qivDsProd,
    BaseUrl.s1,
    BaseUrl.s3,
    BaseUrl.s3K8S,
    BaseUrl.s3Dev,
    BaseUrl.s1Dev,
  ];

  /** The production environments; every other one counts as stage. */
  static readonly prodUrls: readonly BaseUrl[] = [BaseUrl.orvikProd, BaseUrl.qivDsProd];

  /** Every environment in the order of the sign-in screen's selector; the first is the fallback. */
  static readonly allUrls: readonly BaseUrl[] = [
    BaseUrl.qivDsProd,
    BaseUrl.orvikProd,
    BaseUrl.s1,
    BaseUrl.s3,
    BaseUrl.s3K8S,
    BaseUrl.s3Dev,
    BaseUrl.s1Dev,
  ];

  readonly gateways: readonly string[];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly source: BusinessLine,
  ) {
    this.gateways = gatewaysOf(name);
  }

  /** The primary gateway. */
  get url(): string {
    return this.gateways[0]!;
  }

  /** The environment of exactly this title (case and spaces count), or none. */
  static fromTitle(title: string | undefined): BaseUrl | undefined {
    return BaseUrl.values.find((environment) => environment.title === title);
  }

  /** The environment one of whose gateways is this address, or none. */
  static fromGateway(address: string | undefined): BaseUrl | undefined {
    if (address === undefined) return undefined;
    return BaseUrl.values.find((environment) => environment.gateways.includes(address));
  }

  get isProd(): boolean {
    return BaseUrl.prodUrls.includes(this);
  }

  toString(): string {
    return `BaseUrl.${this.name}`;
  }
}

function gatewaysOf(name: string): readonly string[] {
  const list = __APP_GATEWAYS__[name];
  if (list === undefined || list.length === 0) {
    throw new Error(`The build settings give no gateway for the environment "${name}"`);
  }
  return Object.freeze([...list]);
}
