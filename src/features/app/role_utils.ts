import type { Role } from '../common/entity/role';
import type { AppStorage } from './app_storage';

/** The saved role, for those that need only it. */
export class RoleUtils {
  constructor(private readonly appStorage: AppStorage) {}

  async getRole(): Promise<Role> {
    return (await this.appStorage.getSettings()).role;
  }

  async getRoleId(): Promise<number> {
    return (await this.getRole()).id;
  }
}
