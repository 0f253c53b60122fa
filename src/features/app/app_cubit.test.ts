/*
 * Checks what `AppCubit` reads from its two sources: the installed package and the saved settings.
 * Real `BasicAppStorage` and `Preferences` run over an in-memory backend, so each settings case
 * passes through the stored text, the JSON parsing and the title lookup before it reaches the
 * cubit.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../platform/preferences/preferences_memory';
import { Role } from '../common/entity/role';
import { AppCubit } from './app_cubit';
import { AppInitial } from './app_state';
import { BasicAppStorage } from './basic_app_storage';
import { RoleUtils } from './role_utils';

async function appStorage(settings?: string) {
  // With no argument the backend starts empty, which is the case of the defaults; otherwise the
  // JSON gets the `s:` mark that text values carry in the raw store.
  const raw: Record<string, string> = settings === undefined ? {} : { packerAppSettings: `s:${settings}` };
  return new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend(raw)));
}

const packageInfo = { appName: 'Qiv', packageName: 'kz.qiv.staff', version: '1.8.2', buildNumber: '120' };

describe('AppCubit', () => {
  it('shows the installed version and build, or empty texts before they are loaded', async () => {
    const storage = await appStorage();
    const loaded = new AppCubit(storage, { packageInfo });
    expect([loaded.appVersion, loaded.buildNumber]).toEqual(['1.8.2', '120']);
    // The getters look at `packageInfo` on each read, so an undefined one gives empty texts and
    // does not throw.
    const early = new AppCubit(storage, { packageInfo: undefined });
    expect([early.appVersion, early.buildNumber]).toEqual(['', '']);
    expect(early.state).toBeInstanceOf(AppInitial);
    expect(String(early.state)).toBe('AppInitial()');
  });

  // The saved titles choose the role and the environment, and source and id follow from those. The
  // "S1 Dev" row yields ORVIK, though its title does not contain that word.
  it.each([
    [undefined, Role.packer, 'QIV', 2],
    ['{"savedRole":"Служба Безопасности","baseUrl":"Orvik"}', Role.security, 'ORVIK', 20],
    ['{"savedRole":"Приемщик","baseUrl":"S1 Dev"}', Role.receiver, 'ORVIK', 7],
    ['{"savedRole":"Сборщик по зонам","baseUrl":"S3 QIV Dev"}', Role.packerByZone, 'QIV', 2],
  ])('with settings %s reads role %s, source %s and role id %i', async (settings, role, source, id) => {
    const storage = await appStorage(settings);
    const cubit = new AppCubit(storage, { packageInfo });
    expect(await cubit.getRole()).toBe(role);
    expect(await cubit.source()).toBe(source);
    expect(await new RoleUtils(storage).getRoleId()).toBe(id);
  });
});
