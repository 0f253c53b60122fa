/*
 * Keeps raw preference texts in the device's storage through the plugin, leaving kinds and tags to
 * the store above it. Reading everything takes one call for the keys and then one per key, awaited
 * in turn.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preferences';

/** The device's preferences through Capacitor (SharedPreferences on Android, storage on the web). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await CapacitorPreferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await CapacitorPreferences.get({ key });
      // The plugin answers null for a key without a value; such a key is left out.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async write(key: string, raw: string): Promise<void> {
    await CapacitorPreferences.set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}
