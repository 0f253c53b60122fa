/*
 * Checks the header text built from a hand-made source, with and without package details.
 */
import { describe, expect, it } from 'vitest';
import { clientVersionHeader } from './client_version_header';

describe('clientVersionHeader', () => {
  it.each([
    ['an Android device', { version: '1.4.2', buildNumber: '57' }, 'Android-13', '1.4.2 (57) [Android-13]'],
    ['a package not read yet', undefined, 'Android-', ' () [Android-]'],
  ])('for %s', async (_case, info, system, expected) => {
    // Without info the package stays undefined, so version and build become empty text and the
    // header starts with a blank.
    const source = {
      installedPackage:
        info === undefined ? undefined : { appName: 'Qiv', packageName: 'kz.qiv.staff', ...info },
      osInfo: async () => system,
    };
    expect(await clientVersionHeader(source)).toBe(expected);
  });
});
