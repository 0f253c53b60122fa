// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppRestart } from '../../platform/device/app_restart';
import { RootErrorBoundary } from './root_error_boundary';

/**
 * Throwing during render is what an error boundary catches; an error thrown in an event handler
 * would pass it by.
 */
function Shell({ broken }: { broken: boolean }) {
  if (broken) throw new Error('toasts are undefined');
  return <p>Приложение</p>;
}

describe('RootErrorBoundary', () => {
  it('a rendering error outside the pages shows the Russian error view, whose button restarts the app', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const restart = new FakeAppRestart();
    const onFailed = vi.fn();
    const caught: unknown[] = [];
    // The first render is healthy, so the rerender below breaks a boundary that is already mounted
    // and showing its children. onCaughtError is an option of the React root, not of the boundary.
    const view = render(
      <RootErrorBoundary restart={() => restart.restart()} onFailed={onFailed}>
        <Shell broken={false} />
      </RootErrorBoundary>,
      { onCaughtError: (error) => caught.push(error) },
    );
    expect(screen.getByText('Приложение')).toBeTruthy();
    expect(onFailed).not.toHaveBeenCalled();

    view.rerender(
      <RootErrorBoundary restart={() => restart.restart()} onFailed={onFailed}>
        <Shell broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('Не удалось показать экран');
    // componentDidCatch runs in the commit phase, and rerender returns after that phase, so the
    // call can be checked without waiting.
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The root's own callback reports it, as every caught error.
    expect(caught).toEqual([new Error('toasts are undefined')]);

    // The click lands on the caption's element and bubbles up to the button's handler.
    fireEvent.click(screen.getByText('Перезапустить приложение'));
    expect(restart.restarts).toBe(1);
  });
});
