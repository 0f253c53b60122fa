import type { ConnectionCheck } from '../../../packer_core/utils/make_throw_internet_connection';
import { repositoryCalls, type RepositoryCalls } from '../../../packer_core/utils/repository_calls';
import { isJsonObject } from '../../../models/json/json_value';
import type { ResponseBody } from '../../../services/rest/api_types';
import type { AuthData } from '../../common/entity/auth_data';
import { AuthDataModel } from '../../common/entity/auth_data_model';
import type { Role } from '../../common/entity/role';
import type { AuthRepository } from '../domain/auth_repository';
import type { AuthService } from './auth_service';

/** The sign-in calls through the connectivity check, their answers read as token pairs. */
export class TeskAuthRepositoryImpl implements AuthRepository {
  private readonly calls: RepositoryCalls;

  constructor(
    private readonly service: AuthService,
    /** The platform's connection; the app's by default. */
    connectivity?: ConnectionCheck,
  ) {
    this.calls = repositoryCalls(connectivity);
  }

  authorize(phone: string, password: string, role: Role): Promise<AuthData> {
    return this.calls.read(() => this.service.authorize(phone, password, role), readPair);
  }

  refreshToken(authData: AuthData): Promise<AuthData> {
    return this.calls.read(() => this.service.refreshToken(authData), readPair);
  }

  sendFcmToken(token: string): Promise<void> {
    return this.calls.send(() => this.service.sendFcmToken(token));
  }
}

/** JSON null (or no body) fails as "Auth data is null"; a body that is not an object cannot be read. */
function readPair(data: ResponseBody): AuthDataModel {
  if (data === undefined || data === null) return AuthDataModel.fromJson(undefined);
  if (!isJsonObject(data)) throw new TypeError('The token answer is not a JSON object');
  return AuthDataModel.fromJson(data);
}
