// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { SecretRedactor } from '../../../torvellogger/secret_redaction';
import type { ApiRequestConfig } from '../api_types';
import { HttpCallInspector } from './http_call_inspector';
import { HttpCallInspectorView } from './http_call_inspector_view';

/**
 * Without `data` the request body's text is empty, and the view draws no block for it.
 */
function request(url: string, data?: unknown): ApiRequestConfig {
  return { method: 'post', baseURL: 'http://127.0.0.1:8711/', url, data, headers: new AxiosHeaders() };
}

describe('HttpCallInspectorView', () => {
  it('lists the last calls newest first, with status and masked bodies', () => {
    // A clock set by hand: the login starts at 0 and is answered at 120, which gives the duration
    // checked below.
    let now = 0;
    const inspector = new HttpCallInspector(new SecretRedactor(), () => new Date(now));
    render(<HttpCallInspectorView inspector={inspector} />);
    expect(screen.getByText('Запросов пока не было')).toBeTruthy();
    act(() => {
      // The returned config goes back in with the answer, as the inspector matches the two by that
      // object.
      const login = inspector.onRequest(request('auth/login', { phone: '77011234501', password: 'p-4411' }));
      now = 120;
      inspector.onResponse({
        status: 200,
        statusText: 'OK',
        headers: {},
        config: login,
        data: parseJson('{"token":"t-9931","refreshToken":"r-1"}'),
      });
      // Left without an answer on purpose, so the newest item shows the waiting state.
      inspector.onRequest(request('core/orders'));
    });
    const items = screen.getAllByRole('listitem');
    // The text before the first "·" holds method, address and status. The waiting call has no "·"
    // and ends in "…"; the answered one is cut before its duration, hence the space after 200.
    expect(items.map((item) => item.textContent?.split('·')[0])).toEqual([
      'POST http://127.0.0.1:8711/core/orders…',
      'POST http://127.0.0.1:8711/auth/login200 ',
    ]);
    expect(items[1]!.textContent).toContain('120 мс');
    const text = document.body.textContent ?? '';
    // The phone number shows that the body really was drawn, so the missing password and token
    // mean masking and not an absent body.
    expect(text).toContain('77011234501');
    expect(text).not.toContain('p-4411');
    expect(text).not.toContain('t-9931');
  });
});
