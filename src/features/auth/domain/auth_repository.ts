import { Token } from '../../../locator/service_locator';
import type { AuthData } from '../../common/entity/auth_data';
import type { Role } from '../../common/entity/role';

/** Sign-in, token refresh and the device's push token at the staff-authorisation service. */
export interface AuthRepository {
  authorize(phone: string, password: string, role: Role): Promise<AuthData>;
  refreshToken(authData: AuthData): Promise<AuthData>;
  sendFcmToken(token: string): Promise<void>;
}

export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
