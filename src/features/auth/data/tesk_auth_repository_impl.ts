import { safeApiCall } from '../../../packer_core/utils/safe_api_call';
import { safeApiCallVoid } from '../../../packer_core/utils/safe_api_call_void';
import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { isJsonObject } from '../../../models/json/json_value';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { AuthData } from '../../common/entity/auth_data';
import { AuthDataModel } from '../../common/entity/auth_data_model';
import type { Role } from '../../common/entity/role';
import type { AuthRepository } from '../domain/auth_repository';
import type { AuthService } from './auth_service';

/** The sign-in calls through the connectivity check, their answers read as token pairs. */
export class TeskAuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly service: AuthService,
    /** The platform's connection; the app's by default. */
    private readonly connectivity?: ConnectionCheck,
  ) {}

  authorize(phone: string, password: string, role: Role): Promise<AuthData> {
    return safeApiCall(() => this.service.authorize(phone, password, role), readPair, ...this.check());
  }

  refreshToken(authData: AuthData): Promise<AuthData> {
    return safeApiCall(() => this.service.refreshToken(authData), readPair, ...this.check());
  }

  sendFcmToken(token: string): Promise<void> {
    return safeApiCallVoid(() => this.service.sendFcmToken(token), ...this.check());
  }

  private check(): [] | [ConnectionCheck] {
    return this.connectivity === undefined ? [] : [this.connectivity];
  }
}

/** JSON null (or no body) fails as "Auth data is null"; a body that is not an object cannot be read. */
function readPair(data: ResponseBody): AuthDataModel {
  if (data === undefined || data === null) return AuthDataModel.fromJson(undefined);
  if (!isJsonObject(data)) throw new TypeError('The token answer is not a JSON object');
  return AuthDataModel.fromJson(data);
}
