import { Token } from '../../../locator/service_locator';
import type { AuthData } from '../../common/entity/auth_data';

/** The signed-in user's token pair, kept between runs. */
export interface AuthDataStorage {
  /** The stored pair, or none; throws AuthDataException when the stored text is not a pair. */
  get(): AuthData | undefined;
  /** Visible to `get` at once; settles once stored. */
  set(authData: AuthData): Promise<void>;
  reset(): Promise<void>;
}

export const AuthDataStorageToken = new Token<AuthDataStorage>('AuthDataStorage');
