/** What the installed package says about itself. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The values the build stamped into the bundle. */
export function bundledPackageInfo(): PackageInfo {
  return {
    appName: 'Qiv',
    packageName: 'kz.qiv.staff',
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}
