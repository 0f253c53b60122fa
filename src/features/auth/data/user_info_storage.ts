import { Token } from '../../../locator/service_locator';
import type { UserLocalInfo } from '../../common/entity/user_local_info';

/** The box of the saved sign-in form; its device key has the same name. */
export const userInfoBoxName = 'userInfoStorage';

/** The sign-in form saved at the last sign-in attempt. */
export interface UserInfoStorage {
  /** None when no form was ever saved on the device or the box was emptied. */
  get(): Promise<UserLocalInfo | undefined>;
  set(info: UserLocalInfo): Promise<void>;
  /** Forgets the form once it is six or more whole hours old. */
  plannedReset(): Promise<void>;
}

export const UserInfoStorageToken = new Token<UserInfoStorage>('UserInfoStorage');
