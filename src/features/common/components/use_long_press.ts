import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { PlatformToken } from '../../../locator/platform_token';
import { serviceLocator } from '../../../locator/service_locator';
import type { TimerHandle } from '../../../platform/clock/clock';

/** How long a pointer is held still before it counts as a long press. */
export const longPressMs = 500;
/** A finger drifts a little while held; more than this is a scroll, not a press. */
const moveTolerancePx = 10;

export type LongPressHandlers = {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
};

/**
 * A long press by pointer events, for touch and mouse alike: iOS WebKit sends no context menu
 * for a held finger, so that event cannot be the gesture. The returned function gives one
 * element's handlers; the elements of one list share the one press a pointer can make.
 */
export function useLongPress(): (onLongPress: () => void) => LongPressHandlers {
  const press = useRef<{ readonly x: number; readonly y: number; readonly timer: TimerHandle } | undefined>(
    undefined,
  );
  const cancel = () => {
    if (press.current === undefined) return;
    serviceLocator.get(PlatformToken).clock.clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => cancel, []);
  return (onLongPress) => ({
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      cancel();
      const timer = serviceLocator.get(PlatformToken).clock.setTimeout(() => {
        press.current = undefined;
        onLongPress();
      }, longPressMs);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start === undefined) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > moveTolerancePx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // A held finger's own signal (Chrome on Android sends it, then cancels the pointer): the
    // press is long already. Its menu would cover the toast.
    onContextMenu: (event) => {
      event.preventDefault();
      if (press.current === undefined) return;
      cancel();
      onLongPress();
    },
  });
}
