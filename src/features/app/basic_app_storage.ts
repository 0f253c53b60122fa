import type { Preferences } from '../../platform/preferences/preferences';
import { TorvelLogger } from '../../torvellogger/torvel_logger';
import { AppSettings } from './app_settings';
import type { AppStorage } from './app_storage';
import { TestSettings } from './test_settings';

const settingsKey = 'packerAppSettings';
const devOriginKey = 'devOrigin';
const testFlowKey = 'testFlowParams';

/** The app's settings over the preference store. */
export class BasicAppStorage implements AppStorage {
  constructor(private readonly preferences: Preferences) {}

  /** The saved settings; with nothing saved, or nothing readable, QIV and packer. */
  async getSettings(): Promise<AppSettings> {
    let text: string | undefined;
    try {
      text = this.preferences.getString(settingsKey);
      if (text !== undefined) return AppSettings.fromJson(JSON.parse(text));
    } catch (error) {
      // A damaged value must not keep the app from starting; the next save replaces it.
      void TorvelLogger.log(
        `"${settingsKey}" cannot be read, the default settings are used: ${String(error)}`,
      );
    }
    return new AppSettings().setUrl('QIV').setRole('Сборщик');
  }

  async saveSettings(settings: AppSettings): Promise<void> {
    void this.preferences.setString(settingsKey, JSON.stringify(settings.toJson()));
  }

  async reset(): Promise<void> {
    await this.preferences.remove(settingsKey);
    await this.preferences.remove(devOriginKey);
  }

  async isDev(): Promise<boolean> {
    return !(await this.getSettings()).url.isProd;
  }

  /** Fails when the saved text is not test settings. */
  async getTestFlowParams(): Promise<TestSettings> {
    const text = this.preferences.getString(testFlowKey);
    return text === undefined ? new TestSettings() : TestSettings.fromJson(JSON.parse(text));
  }

  /** Saved only with both coordinates set; persistence is not waited for. */
  async saveTestFlowParams(settings: TestSettings): Promise<void> {
    const { latitude, longitude } = settings.currentLocation;
    if (latitude === undefined || longitude === undefined) return;
    void this.preferences.setString(testFlowKey, JSON.stringify(settings.toJson()));
  }

  /** Settles once the removal has persisted: production must not start from a test location. */
  async removeTestFlow(): Promise<void> {
    await this.preferences.remove(testFlowKey);
  }
}
