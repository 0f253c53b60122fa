import { CoreFutureUseCase } from '../../../packer_core/core_future_use_case';
import type { AuthData } from '../../common/entity/auth_data';
import type { AuthDataStorage } from './auth_data_storage';
import type { AuthRepository } from './auth_repository';

/** Exchanges the stored token pair for a new one and stores it, also when its token is missing. */
export class RefreshTokenUseCase extends CoreFutureUseCase<AuthData, AuthData> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly storage: AuthDataStorage,
  ) {
    super();
  }

  async execute(authData: AuthData): Promise<AuthData> {
    const fresh = await this.repository.refreshToken(authData);
    await this.setAuthData(fresh);
    return fresh;
  }

  setAuthData(authData: AuthData): Promise<void> {
    return this.storage.set(authData);
  }
}
