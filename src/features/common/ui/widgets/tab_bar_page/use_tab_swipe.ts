import { useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';

/** How far a finger travels sideways before the page turns. */
const swipeDistancePx = 50;

export type TabSwipeHandlers = {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
  readonly onClickCapture: (event: MouseEvent) => void;
  /** The browser keeps vertical scrolling and leaves sideways moves to the swipe. */
  readonly style: CSSProperties;
};

/**
 * The tab pages under a `TabBarPage` turned by a sideways swipe as well as by the header: to the
 * left for the next tab, to the right for the one before; a mostly vertical move is a scroll.
 * The tap that ends a swipe does not open what it ends on.
 */
export function useTabSwipe(
  tabCount: number,
  selectedIndex: number,
  onSelect: (index: number) => void,
): TabSwipeHandlers {
  const start = useRef<{ readonly x: number; readonly y: number } | undefined>(undefined);
  const swiped = useRef(false);
  return {
    onPointerDown: (event) => {
      swiped.current = false;
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < swipeDistancePx || Math.abs(dx) < 2 * Math.abs(dy)) return;
      swiped.current = true;
      const next = selectedIndex + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < tabCount) onSelect(next);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
    onClickCapture: (event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    style: { touchAction: 'pan-y' },
  };
}
