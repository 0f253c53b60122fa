import { ModelException } from '../../../core/exceptions/model_exception';
import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { AuthData } from './auth_data';

/** The token pair as the back end answers it (sign-in, token refresh, choice of shop). */
export class AuthDataModel extends AuthData {
  static fromJson(json: Json | undefined): AuthDataModel {
    if (json === undefined || json === null) throw new ModelException('Auth data is null');
    return readModel(
      'AuthDataModel',
      json,
      (fields) => new AuthDataModel(fields.text('token'), fields.text('refreshToken')),
    );
  }
}
