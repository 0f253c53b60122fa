import type { PackageInfo } from '../../platform/device/package_info';

/** What the header is made of: the installed package (none before it is read) and the system tag. */
export type ClientVersionSource = {
  readonly installedPackage: PackageInfo | undefined;
  osInfo(): Promise<string>;
};

/** "X-Client-Version": "<version> (<build>) [<system>]", an absent version or build as empty text. */
export async function clientVersionHeader(source: ClientVersionSource): Promise<string> {
  const system = await source.osInfo();
  const info = source.installedPackage;
  return `${info?.version ?? ''} (${info?.buildNumber ?? ''}) [${system}]`;
}
