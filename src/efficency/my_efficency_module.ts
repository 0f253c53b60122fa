import { serviceLocator, type LocatorKey, type ServiceLocator } from '../locator/service_locator';
import type { Clock } from '../platform/clock/clock';
import type { ApiClient } from '../services/rest/api_client';
import { EfficencyRole } from './efficency_role';
import { EfficencyRepositoryToken } from './features/efficiency/data/efficency_repository';

const passwordChangeText = 'Необходимо сменить пароль!';

/**
 * The efficiency package's entry: its registrations, whose figures are shown (the role id set at
 * start-up and after every sign-in) and the test of a sign-in refusal that asks for a new password.
 */
export class MyEfficencyModule {
  private currentRoleId = -1;
  private role: EfficencyRole | undefined;

  constructor(private readonly locator: ServiceLocator = serviceLocator) {}

  /** -1 until a role with figures is set. */
  get roleId(): number {
    return this.currentRoleId;
  }

  get currentRole(): EfficencyRole | undefined {
    return this.role;
  }

  /**
   * Registers the role repositories (under the role id's text), the password reset, the
   * efficiency holders, the quiz's store, repository and holders, each only once: a second call adds nothing.
   */
  async initialize(client: ApiClient, clock: Pick<Clock, 'now'>): Promise<void> {
    const { registerEfficiency } = await import('./efficiency_registrations');
    registerEfficiency(this.locator, this, client, clock);
  }

  /**
   * The current role's repository of that kind, looked up at each call; fails while no role with
   * figures is set or the role has none of that kind.
   */
  roleRepository<T>(key: LocatorKey<T>): T {
    return this.locator.get(key, { instanceName: `${this.currentRoleId}` });
  }

  /** Ids of roles without figures (security, merchandiser) change nothing; the receiver's 7 is the controller's. */
  setRoleId(roleId: number): void {
    const role = EfficencyRole.fromRoleId(roleId);
    if (role === undefined) return;
    const instanceName = `${roleId}`;
    if (this.locator.isRegistered(EfficencyRepositoryToken, { instanceName })) {
      this.locator.get(EfficencyRepositoryToken, { instanceName }).clearCache();
    }
    this.currentRoleId = roleId;
    this.role = role;
  }

  /** Whether the back end's refusal asks the staff member to change the password. */
  static shouldChangePassword(message: string): boolean {
    return message.includes(passwordChangeText);
  }
}
