import type { BoxDatabase } from '../platform/boxes/box_database';
import type { Platform } from '../platform/platform';
import type { Preferences } from '../platform/preferences/preferences';
import type { DataCipher } from '../platform/secure_store/data_cipher';
import type { ServiceLocator } from './service_locator';

/** What every subsystem's registrations may build on: opened once, before the first module runs. */
export type DiContext = {
  readonly platform: Platform;
  readonly preferences: Preferences;
  readonly boxes: BoxDatabase;
  /** The device key that seals the saved sign-in form and the token pair. */
  readonly cipher: DataCipher;
};

/**
 * One subsystem's part of the locator, in the three groups start-up fills one after the other:
 * every module's services (singletons built now, or lazy ones), then every module's repositories
 * (lazy singletons), then every module's use cases (factories). A registration may look up at
 * once only what an earlier group or an earlier module of the list registered; anything else is
 * looked up inside a factory. The module is a plain value of its own file, so it can be loaded
 * when its role needs it.
 */
export type DiModule = {
  readonly name: string;
  readonly services?: (locator: ServiceLocator, context: DiContext) => void | Promise<void>;
  readonly repositories?: (locator: ServiceLocator) => void;
  readonly useCases?: (locator: ServiceLocator) => void;
};
