import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Where a virtual list starts inside the page's scrolling element: the virtualiser counts its
 * rows from there. Measured again whenever the rows change.
 */
export function useListScrollMargin(scrollElement: HTMLElement | null, rows: unknown) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null || scrollElement === null) return;
    const top = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
    setScrollMargin(top + scrollElement.scrollTop);
  }, [scrollElement, rows]);
  return { listRef, scrollMargin };
}
