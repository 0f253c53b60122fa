import { Token } from '../../locator/service_locator';
import type { AppSettings } from './app_settings';
import type { TestSettings } from './test_settings';

/** The saved role and environment, and the test-mode location. */
export interface AppStorage {
  getSettings(): Promise<AppSettings>;
  /** Visible to reads at once; persistence is not waited for. */
  saveSettings(settings: AppSettings): Promise<void>;
  /** Forgets the saved settings (sign-out). */
  reset(): Promise<void>;
  /** Whether the saved environment is a stage one. */
  isDev(): Promise<boolean>;
  getTestFlowParams(): Promise<TestSettings>;
  saveTestFlowParams(settings: TestSettings): Promise<void>;
  removeTestFlow(): Promise<void>;
}

export const AppStorageToken = new Token<AppStorage>('AppStorage');
