// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QivAppRouter } from '../../navigation/qiv_app_router';
import { SecretRedactor } from '../../../torvellogger/secret_redaction';
import { HttpCallInspector } from './http_call_inspector';
import { HttpCallInspectorButton } from './http_call_inspector_button';

/**
 * Stands in for the router with the three methods the button uses. Pushed pages are recorded and
 * not drawn, and `navigate` calls the subscribers as a navigation would.
 */
function fakeRouter() {
  const listeners = new Set<() => void>();
  const pushed: unknown[] = [];
  const router = {
    subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    pushPlainPage: (screen: unknown) => (pushed.push(screen), Promise.resolve(undefined)),
    pop: () => Promise.resolve(true),
  };
  return { router: router as unknown as QivAppRouter, pushed, navigate: () => listeners.forEach((l) => l()) };
}

describe('HttpCallInspectorButton', () => {
  it('shows only in a stage environment, rechecking on navigation, and opens the calls page', () => {
    // A plain object, so the test can switch the flag after the first render.
    const environment = { isDev: false };
    const { router, pushed, navigate } = fakeRouter();
    render(
      <HttpCallInspectorButton
        router={router}
        inspector={new HttpCallInspector(new SecretRedactor())}
        environment={environment}
      />,
    );
    expect(screen.queryByRole('button', { name: 'HTTP-запросы' })).toBeNull();
    environment.isDev = true;
    // Switching the flag tells nobody; the button reads it again when the router's subscribers are
    // called. `act` finishes that redraw before the button is looked up.
    act(() => navigate());
    fireEvent.click(screen.getByRole('button', { name: 'HTTP-запросы' }));
    // Only the push is checked: the recorded page component is never rendered here.
    expect(pushed).toHaveLength(1);
  });
});
