// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeCameraScanner } from '../../../../../platform/camera/camera_scanner_fake';
import { PageContext } from '../../../../../services/navigation/route_context';
import { FlashButton } from './flash_button';
import { ScannerWidget } from './scanner_widget';
import { BarcodeScannerWithZoom } from './scanner_widget_with_zoom';

/**
 * Wraps a view in the page context that useCameraWhileOnTop reads; rerendering with another isTop
 * plays a page being covered or coming back.
 */
function onPage(isTop: boolean, children: ReactNode) {
  const entry = { key: 7, kind: 'route' as const, name: 'ScanRoute', route: undefined };
  return <PageContext.Provider value={{ entry, isTop }}>{children}</PageContext.Provider>;
}

/**
 * Each test gets its own fake, so a failure or a missing torch set in one doesn't reach the next.
 */
function setUp() {
  const scanner = new FakeCameraScanner();
  const controller = scanner.createController();
  const onScan = vi.fn<(code: string) => void>();
  return { scanner, controller, onScan };
}

/**
 * Reads the labels in document order, so the tests also check the order of the buttons; one
 * without a label would give an empty string.
 */
function buttonNames(): string[] {
  const row = document.querySelector('.camera-button-row') as HTMLElement;
  return within(row)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

// Both views read codes through useScanReader, so its rules are tested here through either of
// them.
describe('camera views reading codes', () => {
  it('reports only the first code of a frame and leaves the camera stopped', async () => {
    const { controller, onScan } = setUp();
    render(<ScannerWidget controller={controller} onScan={onScan} />);
    // The start begun by the preview's effect is asynchronous; this empty act lets it finish
    // before the state is checked.
    await act(async () => undefined);
    expect(controller.isRunning).toBe(true);

    act(() => void controller.show('4607001771234', '2112345012506'));

    // The frame held two codes, but only index 0 is read; the call count below shows the second
    // isn't reported later either.
    expect(onScan.mock.calls).toEqual([['4607001771234']]);
    expect(controller.isRunning).toBe(false);
    // A stopped camera takes no frames: show gives false, and onScan isn't called again.
    expect(controller.show('4607001771234')).toBe(false);
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('passes over a frame whose first code has no text and keeps the camera running', async () => {
    const { controller, onScan } = setUp();
    render(<BarcodeScannerWithZoom controller={controller} onScan={onScan} />);
    await act(async () => undefined);

    // The reader looks no further than the first entry, so the readable second code doesn't count
    // as a read.
    act(() => void controller.show(undefined, '4607001771234'));

    expect(onScan).not.toHaveBeenCalled();
    expect(controller.isRunning).toBe(true);
  });

  it('stays stopped after a read until the owner starts the camera again', async () => {
    const { controller, onScan } = setUp();
    render(<ScannerWidget controller={controller} onScan={onScan} />);
    await act(async () => undefined);
    act(() => void controller.show('111'));
    expect(controller.show('222')).toBe(false);

    // The refused '222' isn't kept for later: after the restart it has to be shown again to be
    // read.
    await act(() => controller.start());
    act(() => void controller.show('222'));
    expect(onScan.mock.calls).toEqual([['111'], ['222']]);
  });
});

describe('ScannerWidget', () => {
  it('without the pause flag shows torch, switch camera and the extra button only', async () => {
    const { controller, onScan } = setUp();
    const onTap = vi.fn();
    render(
      <ScannerWidget
        controller={controller}
        onScan={onScan}
        extraButton={{ label: 'Ввести код', content: 'K', onTap }}
      />,
    );
    expect(buttonNames()).toEqual(['Фонарик', 'Сменить камеру', 'Ввести код']);
    fireEvent.click(screen.getByRole('button', { name: 'Ввести код' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the pause button stops and starts the camera, and only it changes its own icon', async () => {
    const { controller, onScan } = setUp();
    render(<ScannerWidget controller={controller} onScan={onScan} showPauseButton />);
    await act(async () => undefined);
    expect(buttonNames()).toEqual(['Остановить камеру', 'Фонарик', 'Сменить камеру']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Остановить камеру' })));
    expect(controller.isRunning).toBe(false);
    // The label has changed with the tap, so the same button is now found by its other name.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Запустить камеру' })));
    expect(controller.isRunning).toBe(true);

    // A read stops the camera but the button still offers to stop it.
    act(() => void controller.show('4607001771234'));
    expect(controller.isRunning).toBe(false);
    expect(screen.getByRole('button', { name: 'Остановить камеру' })).toBeTruthy();
  });

  it('the torch button follows and toggles the torch; a camera without one shows it off', async () => {
    const { scanner, controller, onScan } = setUp();
    render(<ScannerWidget controller={controller} onScan={onScan} />);
    await act(async () => undefined);
    const torch = screen.getByRole('button', { name: 'Фонарик' });
    expect(torch.getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(torch));
    expect(controller.state.torch).toBe('on');
    expect(torch.getAttribute('aria-pressed')).toBe('true');

    // Set before the switch, so that the front camera is opened without a torch.
    scanner.hasTorch = false;
    await act(() => controller.switchCamera());
    expect(controller.state).toMatchObject({ facing: 'front', torch: 'unavailable' });
    expect(torch.getAttribute('aria-pressed')).toBe('false');
    // Toggling with no torch leaves the state 'unavailable' rather than turning it 'on' or 'off'.
    await act(async () => fireEvent.click(torch));
    expect(controller.state.torch).toBe('unavailable');
  });
});

describe('BarcodeScannerWithZoom', () => {
  it('zooms to 0.5 once the camera has started while the slider stays at 0; the slider sets the zoom', async () => {
    const { controller, onScan } = setUp();
    render(<BarcodeScannerWithZoom controller={controller} onScan={onScan} />);
    await act(async () => undefined);
    const slider = screen.getByRole('slider') as HTMLInputElement;

    // The 0.5 comes from the view's listener for the start, which doesn't touch the slider's
    // state.
    expect(controller.state.zoomScale).toBe(0.5);
    expect(slider.value).toBe('0');
    // The input holds its value as a string; the slider turns '0.8' into the number the controller
    // gets.
    await act(async () => fireEvent.change(slider, { target: { value: '0.8' } }));
    expect(controller.state.zoomScale).toBe(0.8);

    act(() => void controller.show('4607001771234'));
    // A read puts the slider back to 0 but sends no zoom to the camera, so the two differ from
    // here on.
    expect(slider.value).toBe('0');
    expect(controller.state.zoomScale).toBe(0.8);
  });
});

describe('FlashButton', () => {
  it.each([
    [true, 'On'],
    [false, 'Off'],
  ])('without a size, on=%s shows "%s" under the icon', (on, caption) => {
    // With no size the caption is the component's only text, so textContent can be compared whole.
    const view = render(<FlashButton on={on} />);
    expect(view.container.textContent).toBe(caption);
  });

  it('with a size shows the icon alone at half that size', () => {
    const view = render(<FlashButton on size={60} />);
    expect(view.container.textContent).toBe('');
    const icon = view.container.querySelector('ion-icon') as HTMLElement;
    // 60 / 2 = 30, which w() turns into a calc over a CSS variable with 1 as its fallback.
    expect(icon.style.fontSize).toBe('calc(30px * var(--qiv-sw, 1))');
  });
});

describe('the camera and the top of the stack', () => {
  it('lets the camera go while the page is covered and opens it again on return', async () => {
    const { controller, onScan } = setUp();
    const view = render(onPage(true, <ScannerWidget controller={controller} onScan={onScan} />));
    await act(async () => undefined);
    expect(controller.isRunning).toBe(true);

    // Losing the top runs the hook's cleanup, which stops the camera while the view stays mounted.
    view.rerender(onPage(false, <ScannerWidget controller={controller} onScan={onScan} />));
    await act(async () => undefined);
    expect(controller.isRunning).toBe(false);

    // The cleanup also set resume to true, so the effect starts the camera when isTop turns true.
    view.rerender(onPage(true, <ScannerWidget controller={controller} onScan={onScan} />));
    await act(async () => undefined);
    expect(controller.isRunning).toBe(true);
  });

  // The page went on to what the read opened; back on top it scans again.
  it('a camera stopped by a read opens again when the page comes back on top', async () => {
    const { controller, onScan } = setUp();
    const view = render(onPage(true, <ScannerWidget controller={controller} onScan={onScan} />));
    await act(async () => undefined);
    act(() => void controller.show('4607001771234'));

    view.rerender(onPage(false, <ScannerWidget controller={controller} onScan={onScan} />));
    expect(controller.isRunning).toBe(false);
    view.rerender(onPage(true, <ScannerWidget controller={controller} onScan={onScan} />));
    await act(async () => undefined);
    expect(controller.isRunning).toBe(true);
    // One start on the first show and one on the return; neither the read nor the cover adds to
    // the count.
    expect(controller.starts).toBe(2);
  });

  it('a covered page does not open the camera at all', async () => {
    const { controller, onScan } = setUp();
    // The hook's effect returns before start when isTop is false, so the count stays 0 instead of
    // going up and being stopped.
    render(onPage(false, <ScannerWidget controller={controller} onScan={onScan} />));
    await act(async () => undefined);
    expect(controller.starts).toBe(0);
  });

  it('closing the view lets the camera go', async () => {
    const { controller, onScan } = setUp();
    // No page context is given here, which the hook takes as being on top, so the camera opens
    // before the unmount.
    const view = render(<ScannerWidget controller={controller} onScan={onScan} />);
    await act(async () => undefined);
    view.unmount();
    // Unmounting runs the cleanup, whose stop isn't awaited; this lets it finish.
    await act(async () => undefined);
    expect(controller.isRunning).toBe(false);
  });
});

describe('a camera that cannot be opened', () => {
  it('says why in Russian and opens the camera on retry once it is allowed', async () => {
    const { scanner, controller, onScan } = setUp();
    // Set before the render because the preview tries to start the camera as soon as it shows.
    scanner.failure = 'permissionDenied';
    render(<ScannerWidget controller={controller} onScan={onScan} />);
    await act(async () => undefined);

    expect(screen.getByRole('alert').textContent).toContain('Нет доступа к камере');
    // Lifting the failure changes nothing on screen by itself; the retry button has to call start
    // again.
    scanner.failure = undefined;
    await act(async () => fireEvent.click(screen.getByText('Повторить попытку')));
    expect(controller.isRunning).toBe(true);
    // The alert is drawn only in the 'failed' status, so a successful start removes it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
