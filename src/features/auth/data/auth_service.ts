import type { ApiClient } from '../../../services/rest/api_client';
import { apiPath } from '../../../services/rest/api_path';
import type { ApiResponse } from '../../../services/rest/api_types';
import type { AuthData } from '../../common/entity/auth_data';
import type { Role } from '../../common/entity/role';

/** The raw calls of the staff-authorisation service. */
export class AuthService {
  constructor(private readonly client: ApiClient) {}

  /** Sent without the stored token; succeeds on 200 to 299 only. */
  authorize(phone: string, password: string, role: Role): Promise<ApiResponse> {
    return this.client.post(apiPath`/auth-staff/server/api/v1/security/staff/${role.loginPath}/login`, {
      data: { phone, password },
      options: { extra: { accessToken: false } },
    });
  }

  /** Sent without the stored token and past the request lock (it runs while a request holds it). */
  refreshToken(authData: AuthData): Promise<ApiResponse> {
    return this.client.post('/auth-staff/server/api/v1/security/tokens/refresh', {
      data: { token: authData.token ?? null, refreshToken: authData.refreshToken ?? null },
      options: { extra: { accessToken: false, muted: false } },
    });
  }

  /** The device's push token as one path segment; an empty token leaves the segment empty. */
  sendFcmToken(token: string): Promise<ApiResponse> {
    return this.client.post(apiPath`/auth-staff/server/api/v1/fcmtoken/${token}`);
  }
}
