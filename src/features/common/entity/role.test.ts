/*
 * Fixes the table of staff roles, their order, and the lookup from title back to role.
 */
import { describe, expect, it } from 'vitest';
import { Role } from './role';

describe('Role', () => {
  // Ids and sign-in paths are not unique: both packer roles share id 2 and "packer", and
  // controller and receiver share id 7. Titles do differ, which is why the lookup can return the
  // very same role.
  it.each([
    [Role.packer, 2, 'Сборщик', 'packer', 'Role.packer'],
    [Role.packerByZone, 2, 'Сборщик по зонам', 'packer', 'Role.packerByZone'],
    [Role.controller, 7, 'Контролер', 'controller', 'Role.controller'],
    [Role.security, 20, 'Служба Безопасности', 'whs', 'Role.security'],
    [Role.merchandiser, 10, 'Оператор Выкладки', 'merchandiser', 'Role.merchandiser'],
    [Role.receiver, 7, 'Приемщик', 'receiver', 'Role.receiver'],
  ])('%s has id %i, title %s and signs in under %s', (role, id, title, loginPath, text) => {
    expect([role.id, role.title, role.loginPath, String(role)]).toEqual([id, title, loginPath, text]);
    expect(Role.fromTitle(title)).toBe(role);
  });

  it('keeps the declaration order', () => {
    expect(Role.values.map((role) => role.name)).toEqual([
      'packer',
      'packerByZone',
      'controller',
      'security',
      'merchandiser',
      'receiver',
    ]);
  });

  // Wrong case, a trailing space and a doubled space each miss, because titles are compared
  // without any normalising.
  it.each(['сборщик', 'Сборщик ', 'Сборщик  по зонам', '', undefined])('finds no role titled %j', (title) => {
    expect(Role.fromTitle(title)).toBeUndefined();
  });
});
