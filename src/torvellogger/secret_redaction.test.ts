import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../models/json/json_value';
import { SecretRedactor } from './secret_redaction';

describe('SecretRedactor.redactText', () => {
  it.each([
    ['{"phone":"77011234501","password":"Sborka-2026"}', '{"phone":"77011234501","password":"***"}'],
    ['{"token": "a.b.c", "refreshToken" : "r-1"}', '{"token": "***", "refreshToken" : "***"}'],
    ['{"pin":1234,"accessToken":987654}', '{"pin":1234,"accessToken":"***"}'],
    ['AuthState(phone: 7701, password: my secret pass)', 'AuthState(phone: 7701, password: ***)'],
    ['AuthData(token: abc, refreshToken: def)', 'AuthData(token: ***, refreshToken: ***)'],
    ["LoginForm(password: 'q')", 'LoginForm(password: ***)'],
    ['Form(password: "x, y")', 'Form(password: ***)'],
    ['/core/orders?token=abc&page=2', '/core/orders?token=***&page=2'],
    ['Authorization: Bearer eyJhbGciOi.eyJzdWIiOi.sig', 'Authorization: ***'],
    ['header Bearer abc.def-ghi', 'header Bearer ***'],
    ['sent eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl along', 'sent *** along'],
    ['/auth-staff/server/api/v1/fcmtoken/dEvIcE-ToKeN:123', '/auth-staff/server/api/v1/fcmtoken/'],
    ['Заказ 7 собран, token истёк', 'Заказ 7 собран, token истёк'],
    ['{"tokenCount": "ok"}', '{"tokenCount": "***"}'],
    ['{"passport": "N123"}', '{"passport": "N123"}'],
    ['AxiosError: password=Sborka-2026', 'AxiosError: password=***'],
    ['Ошибка: url: /core?token=abc&page=2', 'Ошибка: url: /core?token=***&page=2'],
  ])('%s → %s', (text, redacted) => {
    expect(new SecretRedactor().redactText(text)).toBe(redacted);
  });

  it('masks a remembered secret wherever it turns up later, the longer one first', () => {
    const redactor = new SecretRedactor();
    redactor.remember('abc12345');
    redactor.remember('abc12345-long');
    redactor.remember('abc');
    expect(redactor.redactText('abc12345-long then abc12345 then abc')).toBe('*** then *** then abc');
  });

  it('masks a short password by its key only, so that dates and counts stay as they are', () => {
    const redactor = new SecretRedactor();
    const masked = redactor.redactJson(parseJson('{"phone": "77011234501", "password": "2026"}'));
    expect(stringifyJson(masked)).toBe('{"phone":"77011234501","password":"***"}');
    expect(redactor.redactText('{"date":"2026-03-05","count":2026,"password":"2026"}')).toBe(
      '{"date":"2026-03-05","count":2026,"password":"***"}',
    );
    expect(redactor.redactText('UserLocalInfo(phone: +7 701, password: 2026, savedAt: 2026-03-05)')).toBe(
      'UserLocalInfo(phone: +7 701, password: ***, savedAt: 2026-03-05)',
    );
    // From eight characters on, a password is masked wherever it turns up.
    redactor.redactJson(parseJson('{"password": "20262026"}'));
    expect(redactor.redactText('typed 20262026 again on 2026-03-05')).toBe('typed *** again on 2026-03-05');
  });
});

describe('SecretRedactor.redactJson', () => {
  it('masks secret keys at any depth, keeps the rest as read, and learns the values', () => {
    const redactor = new SecretRedactor();
    const body = parseJson(
      '{"count": 5.0, "items": [{"token": "t-777777"}], "auth": {"password": "p-888888", "phone": "7701"}}',
    );
    const masked = redactor.redactJson(body);
    expect(stringifyJson(masked)).toBe(
      '{"count":5.0,"items":[{"token":"***"}],"auth":{"password":"***","phone":"7701"}}',
    );
    expect(redactor.redactText('later: t-777777 and p-888888')).toBe('later: *** and ***');
    // The original is left as it was.
    expect(stringifyJson(body)).toContain('t-777777');
  });
});

describe('SecretRedactor.jsonText and learnJson', () => {
  it.each([
    ['{"count": 5.0, "items": [{"token": "t-777777", "n": null}], "auth": {"password": 2026}}'],
    ['[1, -0, 1e2, "a\\"b", true, false, null, {}, []]'],
    ['{"tokens": null, "secret": "", "list": [{"Cookie": {"a": 1}}], "10": 1, "2": 2}'],
  ])('writes %s as the masked copy would be written', (text) => {
    const value = parseJson(text);
    expect(new SecretRedactor().jsonText(value)).toBe(stringifyJson(new SecretRedactor().redactJson(value)));
  });

  it('writes dates and values of other kinds as the JSON writer does, and learns what it masks', () => {
    const redactor = new SecretRedactor();
    const value = { at: new Date(0), n: 1.5, gone: undefined, refreshToken: 'r-12345678', list: [undefined] };
    expect(redactor.jsonText(value)).toBe(
      '{"at":"1970-01-01T00:00:00.000Z","n":1.5,"refreshToken":"***","list":[null]}',
    );
    expect(redactor.redactText('r-12345678')).toBe('***');
    expect(() => redactor.jsonText(undefined)).toThrow(TypeError);
  });

  it('learns the secrets of a value without changing it', () => {
    const redactor = new SecretRedactor();
    const answer = parseJson(
      '{"session": {"accessToken": "a-11111111"}, "items": [{"password": "p-22222222"}]}',
    );
    const before = stringifyJson(answer);
    redactor.learnJson(answer);
    expect(stringifyJson(answer)).toBe(before);
    expect(redactor.redactText('a-11111111 and p-22222222')).toBe('*** and ***');
  });
});
