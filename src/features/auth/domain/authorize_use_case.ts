import { CoreFutureUseCase } from '../../../packer_core/core_future_use_case';
import type { AuthData } from '../../common/entity/auth_data';
import type { AuthParams } from './auth_params';
import type { AuthRepository } from './auth_repository';

/** Signs in by phone, password and role; storing the pair is the caller's step. */
export class AuthorizeUseCase extends CoreFutureUseCase<AuthParams, AuthData> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  execute(params: AuthParams): Promise<AuthData> {
    return this.repository.authorize(params.phone, params.password, params.role);
  }
}
