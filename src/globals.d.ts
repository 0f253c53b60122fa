// Values the build puts in place (see vite.config.ts).
declare const __APP_GATEWAYS__: Record<string, string[]>;
/**
 * Declarations create nothing at run time: reading one of these names where the build has not put
 * a value throws a ReferenceError.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __APP_DEV__: boolean;
declare const __APP_LINKS__: { androidPackageId: string; iosAppId: string; terminalDownloadUrl: string };
declare const __APP_REMOTE_CONFIG_URL__: string;
declare const __APP_REMOTE_CONFIG_DEFAULTS__: Record<string, string>;
declare const __APP_FORCE_TERMINAL__: boolean;
declare const __APP_PASSWORD_RESET_EXEMPT__: readonly string[];
