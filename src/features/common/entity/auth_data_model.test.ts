/*
 * Checks how the back end's answer becomes a token pair: missing or null tokens are read as
 * undefined, and unknown keys such as "expires" are ignored. The two failure tests tell a null
 * answer from a malformed one by message and cause.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../core/exceptions/model_exception';
import { parseJson } from '../../../models/json/json_value';
import { AuthDataModel } from './auth_data_model';

describe('AuthDataModel.fromJson', () => {
  it.each([
    ['{"token":"t","refreshToken":"r"}', 't', 'r'],
    ['{"token":"t","refreshToken":null,"expires":5}', 't', undefined],
    ['{}', undefined, undefined],
  ])('reads %s', (text, token, refreshToken) => {
    const model = AuthDataModel.fromJson(parseJson(text));
    expect([model.token, model.refreshToken]).toEqual([token, refreshToken]);
  });

  it('refuses null as "Auth data is null", without a cause', () => {
    let error: unknown;
    // The error is caught by hand so that its message and cause can both be inspected; if nothing
    // is thrown, error stays undefined and the instance check fails.
    try {
      AuthDataModel.fromJson(parseJson('null'));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ModelException);
    expect((error as ModelException).message).toBe('Auth data is null');
    expect((error as ModelException).cause).toBeUndefined();
  });

  it.each(['{"token":5}', '{"refreshToken":true}', '[]', '"t"'])(
    'refuses %s as "Unable to parse AuthDataModel" with the cause',
    (text) => {
      let error: unknown;
      try {
        AuthDataModel.fromJson(parseJson(text));
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(ModelException);
      expect((error as ModelException).message).toBe('Unable to parse AuthDataModel');
      expect((error as ModelException).cause).toBeInstanceOf(Error);
    },
  );
});
