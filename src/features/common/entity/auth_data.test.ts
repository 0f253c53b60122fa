/*
 * Checks that a token pair survives the trip to its stored text and back, that malformed text is
 * refused, and that printing a pair reveals no token.
 */
import { describe, expect, it } from 'vitest';
import { AuthData } from './auth_data';
import { AuthDataException } from './auth_data_exception';

describe('AuthData', () => {
  it.each([
    [new AuthData('t1', 'r1'), '{"token":"t1","refreshToken":"r1"}'],
    [new AuthData('t1'), '{"token":"t1","refreshToken":null}'],
    [new AuthData(undefined, 'r1'), '{"token":null,"refreshToken":"r1"}'],
    [new AuthData(), '{"token":null,"refreshToken":null}'],
  ])('serializes %s as %s and reads it back', (pair, text) => {
    // The text is compared exactly, so key order and the explicit null for an absent token are
    // both part of the stored form.
    expect(pair.serialize()).toBe(text);
    expect(AuthData.deserialize(text).equals(pair)).toBe(true);
  });

  it('reads JSON null as a pair without tokens', () => {
    const pair = AuthData.deserialize('null');
    expect([pair.token, pair.refreshToken]).toEqual([undefined, undefined]);
  });

  // 'x' and '' fail in JSON.parse, '[1]', '"text"' and '7' fail the object check, and the two
  // objects fail on a token that is not a string.
  it.each(['[1]', '{"token":5}', '{"refreshToken":true}', 'x', '', '"text"', '7'])(
    'refuses %j with AuthDataException "Unable to deserialize token"',
    (text) => {
      expect(() => AuthData.deserialize(text)).toThrow(AuthDataException);
      expect(() => AuthData.deserialize(text)).toThrow('Unable to deserialize token');
    },
  );

  it('never shows a token in its text form', () => {
    expect(String(new AuthData('eyJhbGciOi.secret', undefined))).toBe(
      'AuthData(token: <hidden>, refreshToken: null)',
    );
  });
});
