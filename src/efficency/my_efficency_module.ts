import { EfficencyRole } from './efficency_role';

const passwordChangeText = 'Необходимо сменить пароль!';

/**
 * The efficiency package's entry: whose figures are shown (the role id set at start-up and after
 * every sign-in) and the test of a sign-in refusal that asks for a new password.
 */
export class MyEfficencyModule {
  private currentRoleId = -1;
  private role: EfficencyRole | undefined;

  /** -1 until a role with figures is set. */
  get roleId(): number {
    return this.currentRoleId;
  }

  get currentRole(): EfficencyRole | undefined {
    return this.role;
  }

  /** Ids of roles without figures (security, merchandiser) change nothing; the receiver's 7 is the controller's. */
  setRoleId(roleId: number): void {
    const role = EfficencyRole.fromRoleId(roleId);
    if (role === undefined) return;
    this.currentRoleId = roleId;
    this.role = role;
  }

  /** Whether the back end's refusal asks the staff member to change the password. */
  static shouldChangePassword(message: string): boolean {
    return message.includes(passwordChangeText);
  }
}
