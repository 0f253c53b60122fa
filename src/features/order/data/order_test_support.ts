import { Preferences } from '../../../platform/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences_memory';
import type { AppStorage } from '../../app/app_storage';
import { BasicAppStorage } from '../../app/basic_app_storage';

/** The settings store as the app keeps it, with the environment of this title saved, or nothing. */
export async function savedEnvironment(title?: 'Orvik' | 'QIV'): Promise<AppStorage> {
  const raw: Record<string, string> =
    title === undefined ? {} : { packerAppSettings: `s:{"savedRole":"Сборщик","baseUrl":"${title}"}` };
  return new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend(raw)));
}
